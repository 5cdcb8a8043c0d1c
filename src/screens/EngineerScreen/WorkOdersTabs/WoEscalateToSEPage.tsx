// "Support Required": the engineer asks a subject expert for help with an ongoing work order.
// Photos from the camera and files from the phone are uploaded one request each, then the work
// order is escalated with the reason. Everything is checked before the first request, and the
// escalation is sent only when every upload was taken, so an expert never gets half a case.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, type ParamListBase, type RouteProp } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appThemeColor, materialGrey, materialRed } from '../../../constant/colorConstant';
import { fontFamilies } from '../../../constant/testStyleConstant';
import { post_work_reason_controller } from '../../../controllers/Engineer_controller/post_work_reason_controller';
import {
  REASON_EMPTY,
  update_wo_status_Controller,
} from '../../../controllers/Engineer_controller/update_wo_status_Controller';
import { filePicker } from '../../../platform/filePicker';
import { imagePicker } from '../../../platform/imagePicker';
import type { PickedFile } from '../../../platform/imagePicker.types';
import { allowedFiles, customToast, failureFlashbarPopup } from '../../../utils/helperWidget';
import { debugLog, textForm } from '../../../utils/logger';
import { usePagePosition } from '../../../utils/positionFix';
import { hp, sp, wp } from '../../../utils/screenUnits';
import { useBusyAction } from '../../../utils/useBusyAction';
import { DashedFrame } from '../../commonScreens/DashedFrame';
import { NoteTextField } from '../../commonScreens/NoteTextField';
import { PhotoCarousel } from '../../commonScreens/PhotoCarousel';
import { PushedPageFrame } from '../../commonScreens/PushedPageFrame';
import { Pressable } from '../../../utils/tapGuard';

const blue900 = '#0D47A1';
/**
 * Both the field's limit and the right side of the counter come from this value, so the two cannot
 * disagree.
 */
export const REASON_MAX_LENGTH = 100;
/**
 * Shown when the page holds neither a photo nor a file; one entry of either kind is enough to pass
 * that check.
 */
export const IMAGE_AND_FILE_REQUIRED = 'Image & file is required!!';

/** A photo or a picked file on the page; `id` tells apart two picks of the same file. */
export interface EscalationItem {
  /**
   * Unique across photos and files while the page is mounted. It serves as the React key, as the
   * handle for removal and as the mark in `uploaded`, so it must not be replaced by a list index
   * or a file name.
   */
  readonly id: number;
  /**
   * Decides which of the two file arguments of the upload call is filled; the other one is null.
   */
  readonly kind: 'photo' | 'file';
  readonly file: PickedFile;
}

/** The red bar after a run in which some uploads were not taken. */
export function uploadFailureText(refusedMessages: readonly string[], unanswered: readonly string[]): string {
  // The same refusal for several uploads is shown once, in order of first appearance. Refusals
  // "Too large", "Too large" and an unanswered f1.pdf give three lines: "Too large", "Not sent:
  // f1.pdf" and the hint to tap again.
  const lines = [...new Set(refusedMessages)];
  if (unanswered.length > 0) lines.push(`Not sent: ${unanswered.join(', ')}`);
  lines.push('Tap "Escalate" to send the rest again.');
  return lines.join('\n');
}

/**
 * State drives what is drawn, while refs carry what a running escalation needs across its awaits:
 * the latest lists, the ids already uploaded and whether the page is still mounted. The ids in
 * `uploaded` live as long as the page, so leaving and reopening it starts with none.
 */
export function WoEscalateToSEPage({ route }: { route: RouteProp<ParamListBase> }) {
  // Route params are untyped here, so the id is read through a cast and turned into text; the
  // optional chaining keeps a route without params from throwing.
  const workId = textForm((route.params as { workId?: unknown } | undefined)?.workId);
  const navigation = useNavigation();
  const position = usePagePosition();
  const [reason, setReason] = useState('');
  const [photos, setPhotos] = useState<readonly EscalationItem[]>([]);
  const [files, setFiles] = useState<readonly EscalationItem[]>([]);
  // A ref, so that taking an id is immediate and needs no render. Photos and files share the one
  // counter, which keeps their ids from clashing in `uploaded`.
  const nextId = useRef(1);
  // What the page's run reads at the tap: the lists as they are on screen then.
  const latest = useRef({ reason, photos, files });
  // Reassigned on each render, so a run reads the last rendered values whichever render its
  // callback came from.
  latest.current = { reason, photos, files };
  // Uploads the backend has taken on this page: a retry does not send them again.
  const uploaded = useRef(new Set<number>());
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not just by the initial value, because React's strict mode runs the
    // cleanup and the effect once more in development; without this line the flag would stay false
    // and each run would stop early.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Uses up one id per call. Both callers therefore build items before handing them to React and
  // not inside a state updater, which strict mode may run twice.
  const item = (kind: EscalationItem['kind'], file: PickedFile): EscalationItem => ({
    id: nextId.current++,
    kind,
    file,
  });

  // Adds one photo at the end of the list, so upload order is the order of taking. A null result
  // adds nothing.
  const [takePhoto] = useBusyAction(async () => {
    let photo: PickedFile | null;
    try {
      photo = await imagePicker.takePhoto();
    } catch (error) {
      // A camera failure is only logged; the photos already on the page stay and the action ends
      // normally.
      debugLog(`Failed to pick image : ${error instanceof Error ? error.message : textForm(error)}`);
      return;
    }
    if (photo) {
      const taken = item('photo', photo);
      setPhotos((old) => [...old, taken]);
    }
  });

  // One pick can bring several files. The list changes only at the last step, so each earlier
  // return leaves the files on the page as they were.
  const [pickFiles] = useBusyAction(async () => {
    let pick;
    try {
      pick = await filePicker.pickFiles(allowedFiles);
    } catch (error) {
      debugLog(`Failed to pick files : ${error instanceof Error ? error.message : textForm(error)}`);
      return;
    }
    // Backing out of the picker keeps the files already on the page.
    if (!pick) return;
    // Rejected names are reported without dropping the rest of the pick: a.pdf together with
    // tool.exe gives a toast naming tool.exe and a list holding a.pdf.
    if (pick.rejected.length > 0) {
      customToast(`Not attached (allowed: ${allowedFiles.join(', ')}): ${pick.rejected.join(', ')}`);
    }
    // When nothing in the pick was allowed, the earlier files stay instead of being replaced by an
    // empty list.
    if (pick.files.length === 0) return;
    // A new pick replaces the earlier one.
    setFiles(pick.files.map((file) => item('file', file)));
  });

  // The functional update needs no outside value, so this callback and the next keep their
  // identity between renders and the memoized photo pages and file rows are not redrawn for it.
  const removePhoto = useCallback((id: number) => setPhotos((old) => old.filter((p) => p.id !== id)), []);
  const removeFile = useCallback((id: number) => setFiles((old) => old.filter((f) => f.id !== id)), []);

  // The order is position, local checks, uploads, then the status change. Each early return ends
  // the busy state, and since nothing is cleared from the page, the engineer can tap again with
  // everything still in place.
  const [escalate, isEscalating] = useBusyAction(async () => {
    // The run works on what the page held at the tap; the pickers, remove marks and reason stay
    // disabled until it ends, so what the page shows is what is sent.
    const { reason: reasonText, photos: photosAtTap, files: filesAtTap } = latest.current;
    // Asked for before the other checks, so without a position the run ends here and neither the
    // missing attachment nor the empty reason is reported. The wait can outlast the page, hence
    // the mounted test right after it.
    const at = await position.positionBeforeStatusChange();
    if (!at || !mounted.current) return;
    if (photosAtTap.length === 0 && filesAtTap.length === 0) {
      void failureFlashbarPopup(IMAGE_AND_FILE_REQUIRED);
      return;
    }
    // The text is not trimmed: a reason of three blanks has length 3, passes and is sent as typed.
    if (reasonText.length === 0) {
      customToast(REASON_EMPTY);
      return;
    }
    // Two kinds of failure are kept apart because they are told differently: a refusal has the
    // backend's message, while an upload without an answer can only be named by its file.
    const refused: string[] = [];
    const unanswered: string[] = [];
    const controller = new post_work_reason_controller();
    // One upload at a time, photos first, then files, each in page order. A failed entry does not
    // stop the loop, so the later ones still go and a retry has less to send.
    for (const entry of [...photosAtTap, ...filesAtTap]) {
      // With p1 taken, p2 refused and f1 taken, the next run skips p1 and f1 here and sends p2
      // alone.
      if (uploaded.current.has(entry.id)) continue;
      // Tested before each upload, so closing the page lets the request in progress finish but
      // starts no further one.
      if (!mounted.current) return;
      const answer = await controller.post_work_reason_controller_method(
        workId,
        entry.kind === 'photo' ? entry.file : null,
        entry.kind === 'file' ? entry.file : null,
      );
      debugLog(`Post work reason=======> ${textForm(answer)}`);
      // The status is compared in its text form, so a boolean true and the text "true" both count
      // as taken. Any other status is a refusal, and a null answer falls through to the last
      // branch.
      if (answer && textForm(answer.status) === 'true') uploaded.current.add(entry.id);
      else if (answer) refused.push(textForm(answer.message));
      else unanswered.push(entry.file.name);
    }
    // The loop's own test comes before an upload, so a page closed during the last one is caught
    // here; otherwise the red bar or the status change would still follow.
    if (!mounted.current) return;
    if (refused.length > 0 || unanswered.length > 0) {
      void failureFlashbarPopup(uploadFailureText(refused, unanswered));
      return;
    }
    // The result is not read here. The ids in `uploaded` remain, so if this request fails the next
    // tap skips all the uploads and sends just this one.
    await new update_wo_status_Controller().update_wo_status_escalate_Controller_method(
      workId,
      reasonText,
      at.latitude,
      at.longitude,
    );
  });

  // While a run is on, `isEscalating` locks the pickers, the remove marks and the reason. "Cancel"
  // stays active, which is how the page can close in the middle of a run. Handled taps persist, so
  // a button reacts to the first tap while the keyboard is open.
  return (
    <PushedPageFrame title="Support Required">
      <ScrollView
        testID="escalate-page"
        contentContainerStyle={{ padding: hp(3) }}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={[styles.heading, { fontSize: sp(14) }]}>Photos</Text>
        <View style={{ height: hp(1) }} />
        {photos.length === 0 ? (
          <View style={[styles.box, { height: hp(30) }]}>
            <PickArea
              label="Upload image"
              icon="image"
              stacked
              disabled={isEscalating}
              onPress={takePhoto}
              style={styles.emptyArea}
            />
          </View>
        ) : (
          <View style={[styles.box, styles.filledBox, { height: hp(45) }]}>
            <View style={[styles.carouselArea, { height: hp(35) }]}>
              <PhotoCarousel
                data={photos}
                keyExtractor={photoKey}
                wrapToFirst
                testID="escalation-photos"
                renderItem={(photo, index) => (
                  <PhotoPage photo={photo} index={index} disabled={isEscalating} onRemove={removePhoto} />
                )}
              />
            </View>
            <PickArea
              label="Upload more images"
              icon="image"
              disabled={isEscalating}
              onPress={takePhoto}
              style={{ height: hp(5) }}
            />
          </View>
        )}

        <View style={{ height: hp(2) }} />
        <Text style={[styles.heading, { fontSize: sp(14) }]}>File</Text>
        <View style={{ height: hp(1) }} />
        {files.length === 0 ? (
          <View style={[styles.box, { height: hp(15) }]}>
            <PickArea
              label="Upload file"
              icon="insert-drive-file"
              stacked
              disabled={isEscalating}
              onPress={pickFiles}
              style={styles.emptyArea}
            />
          </View>
        ) : (
          <View style={[styles.box, styles.filledBox, { height: hp(30) }]}>
            <PickArea
              label="Upload file"
              icon="insert-drive-file"
              disabled={isEscalating}
              onPress={pickFiles}
              style={{ height: hp(5) }}
            />
            <View style={{ height: hp(1) }} />
            <ScrollView nestedScrollEnabled testID="escalation-files">
              {files.map((file, index) => (
                <FileRow
                  key={file.id}
                  file={file}
                  index={index}
                  disabled={isEscalating}
                  onRemove={removeFile}
                />
              ))}
            </ScrollView>
          </View>
        )}

        <View style={{ height: hp(2) }} />
        <Text style={[styles.heading, { fontSize: sp(14) }]}>Reason</Text>
        <View style={{ height: hp(1) }} />
        <NoteTextField
          testID="escalation-reason"
          value={reason}
          onChangeText={setReason}
          editable={!isEscalating}
          maxLength={REASON_MAX_LENGTH}
          placeholder="Enter reason"
          inputStyle={[styles.reasonInput, { fontSize: sp(12) }]}
        />
        <Text style={[styles.counter, { fontSize: sp(10) }]} testID="escalation-reason-counter">
          {`${reason.length}/${REASON_MAX_LENGTH}`}
        </Text>

        <View style={{ height: hp(3) }} />
        <View style={styles.buttons}>
          <PillButton label="Cancel" color={materialGrey} busy={false} onPress={() => navigation.goBack()} />
          <PillButton label="Escalate" color={appThemeColor} busy={isEscalating} onPress={escalate} />
        </View>
      </ScrollView>
    </PushedPageFrame>
  );
}

/**
 * Keyed by id, so removing a photo does not hand its key to the neighbour that moves into its
 * place.
 */
const photoKey = (photo: EscalationItem) => String(photo.id);

function PickArea({
  label,
  icon,
  stacked = false,
  disabled,
  onPress,
  style,
}: {
  label: string;
  icon: 'image' | 'insert-drive-file';
  /**
   * Chooses the look: a large icon above the label for an empty box, or a small icon beside it for
   * the bar of a filled one.
   */
  stacked?: boolean;
  disabled: boolean;
  onPress: () => void;
  /**
   * Goes to the dashed frame, not to the pressable, which fills the frame by its own flex.
   */
  style?: object;
}) {
  return (
    <DashedFrame style={style}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        disabled={disabled}
        onPress={onPress}
        style={[styles.pickArea, !stacked && styles.pickRow, disabled && styles.disabled]}
      >
        <MaterialIcons name={icon} size={stacked ? sp(30) : sp(20)} color={blue900} />
        <Text style={[styles.pickLabel, { fontSize: sp(10) }, !stacked && styles.pickLabelBeside]}>
          {label}
        </Text>
      </Pressable>
    </DashedFrame>
  );
}

/**
 * The image is stretched over the whole page of the carousel without keeping its proportions, and
 * the remove square lies over its top right corner.
 */
const PhotoPage = memo(function PhotoPage({
  photo,
  index,
  disabled,
  onRemove,
}: {
  photo: EscalationItem;
  /**
   * Used for the test id, counted from 0, and the spoken label, counted from 1: index 1 reads
   * "Remove photo 2". Removal itself goes by the photo's id.
   */
  index: number;
  disabled: boolean;
  onRemove: (id: number) => void;
}) {
  const side = hp(3);
  return (
    <View style={styles.photoPage}>
      <Image
        testID={`escalation-photo-${index}`}
        source={{ uri: photo.file.uri }}
        style={styles.photo}
        resizeMode="stretch"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove photo ${index + 1}`}
        disabled={disabled}
        onPress={() => onRemove(photo.id)}
        style={[styles.removeSquare, { width: side, height: side }, disabled && styles.disabled]}
        hitSlop={6}
      >
        <Text style={[styles.removeMark, { fontSize: sp(12) }]}>╳</Text>
      </Pressable>
    </View>
  );
});

const FileRow = memo(function FileRow({
  file,
  index,
  disabled,
  onRemove,
}: {
  /**
   * The page's entry, not the picked file itself, which is why the name is read as
   * `file.file.name`.
   */
  file: EscalationItem;
  index: number;
  disabled: boolean;
  onRemove: (id: number) => void;
}) {
  return (
    <View
      style={[styles.fileRow, { height: hp(4), marginBottom: hp(1) }]}
      testID={`escalation-file-${index}`}
    >
      <Text
        testID="escalation-file-name"
        style={[styles.fileName, { fontSize: sp(10) }]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {file.file.name}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove ${file.file.name}`}
        disabled={disabled}
        onPress={() => onRemove(file.id)}
        style={disabled && styles.disabled}
        hitSlop={6}
      >
        <MaterialIcons name="cancel" size={sp(18)} color={materialRed} />
      </Pressable>
    </View>
  );
});

/**
 * The accessibility label stays while the spinner replaces the text, so the button can still be
 * found by name during a run. The spinner's test id comes from the label: "Escalate" gives
 * "escalate-spinner".
 */
function PillButton({
  label,
  color,
  busy,
  onPress,
}: {
  label: string;
  color: string;
  busy: boolean;
  onPress: () => void;
}) {
  // The spinner does not disable the button: the busy hook ignores taps while it runs.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.pill, { backgroundColor: color, width: wp(35), height: hp(5), borderRadius: hp(2.5) }]}
    >
      {busy ? (
        <ActivityIndicator testID={`${label.toLowerCase()}-spinner`} color="#FFFFFF" size="small" />
      ) : (
        <Text style={[styles.pillLabel, { fontSize: sp(12) }]}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * Only fixed values are kept here; sizes that depend on the screen are computed with `hp`, `sp`
 * and `wp` where they are used.
 */
const styles = StyleSheet.create({
  heading: { color: '#000000', fontFamily: fontFamilies.latoSemiBold, fontWeight: '600' },
  box: { borderWidth: 1, borderColor: 'rgba(158, 158, 158, 0.4)', borderRadius: 5, overflow: 'hidden' },
  filledBox: { padding: 10 },
  emptyArea: { flex: 1, margin: 20 },
  carouselArea: { justifyContent: 'center' },
  pickArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pickRow: { flexDirection: 'row' },
  pickLabel: { color: blue900, fontFamily: fontFamilies.lato, marginTop: 4 },
  pickLabelBeside: { marginTop: 0, marginLeft: 6 },
  photoPage: { flex: 1 },
  photo: { width: '100%', height: '100%' },
  removeSquare: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: materialRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeMark: { color: '#FFFFFF', fontFamily: fontFamilies.latoSemiBold, fontWeight: '600' },
  fileRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: 'rgba(13, 71, 161, 0.2)',
  },
  fileName: { flex: 1, color: '#000000', fontFamily: fontFamilies.lato, marginRight: 8 },
  reasonInput: { paddingVertical: 10, fontFamily: fontFamilies.latoSemiBold },
  counter: { alignSelf: 'flex-end', color: materialGrey, fontFamily: fontFamilies.lato, marginTop: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  // A picker or remove mark that waits for the escalation to end.
  disabled: { opacity: 0.4 },
  pill: { alignItems: 'center', justifyContent: 'center' },
  pillLabel: { color: '#FFFFFF', fontFamily: fontFamilies.latoSemiBold, fontWeight: '600' },
});
