/*
 * Shows and edits the technician summary of one work order. Loading by work id fills a record and
 * two editable texts, and the form appears only once the record's status says it succeeded. From
 * there two paths send data: a camera photo goes through a dialog to its own upload, while
 * "Update" sends the texts with the attached files. Both run through one busy guard. The dialog
 * keeps the callbacks of the render that opened it, so whatever can change while it is open
 * reaches it through refs or a shared value instead of plain props.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { appThemeColor, materialGrey, materialRed } from '../../../constant/colorConstant';
import { fontFamilies } from '../../../constant/testStyleConstant';
import { get_technician_summary_controller } from '../../../controllers/Engineer_controller/get_technician_summary_controller';
import { update_wo_extra_detail_controller } from '../../../controllers/Engineer_controller/update_wo_extra_detail_controller';
import type { GetTechnicianSummaryModel } from '../../../model/Engineer_model/GetTechnicianSummaryModel';
import { filePicker } from '../../../platform/filePicker';
import { imagePicker } from '../../../platform/imagePicker';
import type { PickedFile } from '../../../platform/imagePicker.types';
import { DialogFrame, showDialog } from '../../../utils/dialogHost';
import { allowedFiles, failureFlashbarPopup } from '../../../utils/helperWidget';
import { debugLog, textForm } from '../../../utils/logger';
import { hp, sp, wp } from '../../../utils/screenUnits';
import { useBusyAction } from '../../../utils/useBusyAction';
import { PushedPageFrame } from '../../commonScreens/PushedPageFrame';
import {
  NoPhotos,
  SectionHeader,
  sharedValue,
  SummaryPhotos,
  summaryStyles,
  useIgnoreSystemBack,
  usePageContext,
  useShared,
  type SharedValue,
} from './summaryParts';
import { TryAgainLink } from './TryAgainLink';
import { Pressable } from '../../../utils/tapGuard';

/**
 * Feeds both the field's limit and the counter below it, so the two cannot disagree: 12 typed
 * characters show as "12/1000".
 */
const SUMMARY_MAX_LENGTH = 1000;
/**
 * The order carries meaning: the dialog reports a position, not a label, and `tapButton` takes
 * position 1 as a before photo. Swapping the entries would mark photos the wrong way round.
 */
const SEGMENTS = ['After', 'Before'] as const;

/** An absent text starts its field empty: "null" in the field would be saved by "Update". */
const fieldText = (value: string | null | undefined): string => value ?? '';

/**
 * Memoised because the page redraws on each keystroke in either field; a row is drawn again only
 * when its file object changes.
 */
const PickedFileRow = memo(function PickedFileRow({ file }: { file: PickedFile }) {
  return (
    <View style={summaryStyles.fileRow}>
      <Text style={summaryStyles.fileName} numberOfLines={1} ellipsizeMode="tail">
        {file.name}
      </Text>
    </View>
  );
});

/** The photo dialog: the photo just taken, whether it is a before or an after photo, and "Ok". */
function PhotoDialog({
  image,
  busy,
  onSegment,
  onOk,
  close,
}: {
  image: PickedFile;
  /**
   * A shared value instead of a boolean: a plain flag would stay at what it was when the dialog
   * opened, and the spinner on "Ok" would not appear.
   */
  busy: SharedValue<boolean>;
  onSegment: (index: number) => void;
  /**
   * The "Ok" button is not disabled during an upload; further taps reach this callback and are
   * dropped by the page's busy guard.
   */
  onOk: () => void;
  close: () => void;
}) {
  const isLoading = useShared(busy);
  // Every dialog starts on "After".
  const [selected, setSelected] = useState(0);
  return (
    <DialogFrame height={hp(65)} onClose={close}>
      <View style={styles.dialogBody}>
        <Text style={styles.dialogTitle}>Photos</Text>
        <View style={styles.preview}>
          <Image source={{ uri: image.uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        </View>
        <View style={styles.segments}>
          {SEGMENTS.map((label, index) => (
            <Pressable
              key={label}
              accessibilityRole="button"
              accessibilityState={{ selected: selected === index }}
              onPress={() => {
                // The highlight is local to the dialog, while the flag sent with the photo lives
                // in the page. Both are set from the same index, so the highlighted segment is the
                // one that gets sent.
                setSelected(index);
                onSegment(index);
              }}
              style={[styles.segment, selected === index && styles.segmentSelected]}
            >
              <Text style={[styles.segmentText, selected === index && styles.segmentTextSelected]}>
                {label}
              </Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.dialogButtons}>
          <Pressable accessibilityRole="button" onPress={close} style={styles.textButton}>
            <Text style={[styles.textButtonLabel, { color: materialRed }]}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Ok"
            onPress={onOk}
            style={styles.textButton}
          >
            {isLoading ? (
              <ActivityIndicator size="small" color="#2196F3" testID="photo-uploading" />
            ) : (
              <Text style={[styles.textButtonLabel, { color: appThemeColor }]}>Ok</Text>
            )}
          </Pressable>
        </View>
      </View>
    </DialogFrame>
  );
}

/** The technician summary editor: hours, summary, before and after photos, attached files. */
function UpdateTechnicianSummary1({ route }: { route: RouteProp<ParamListBase> }) {
  const workId = textForm((route.params as { workId?: unknown } | undefined)?.workId);
  const page = usePageContext();
  const goBack = useIgnoreSystemBack();

  // Kept for its photos. The two texts are copied into their own states, so typing leaves the
  // record as it was loaded.
  const [get_tech_summary_data, setRecord] = useState<GetTechnicianSummaryModel | null>(null);
  const [isLoaded, setLoaded] = useState(false);
  // Null means no failure so far, which shows the spinner. Any string, even an empty one, shows
  // the message and the link to try again.
  const [loadFailed, setLoadFailed] = useState<string | null>(null);
  const [summary, setSummary] = useState('');
  const [hours, setHours] = useState('');
  const [pickedFiles, setPickedFiles] = useState<readonly PickedFile[]>([]);
  const [summaryFocused, setSummaryFocused] = useState(false);
  // The photo "Ok" will send. It is a ref because only callbacks read it, so a new photo needs no
  // redraw of the page.
  const image = useRef<PickedFile | null>(null);
  const isBefore = useRef(false);
  // Set at once on the first tap, without waiting for a redraw, so a quick second tap cannot open
  // the camera twice.
  const picking = useRef(false);

  // The photo dialog reads the texts as they stand when "Ok" is pressed.
  const texts = useRef({ hours, summary });
  // Assigned during each render, so even a callback made by an earlier render finds the current
  // texts here.
  texts.current = { hours, summary };

  // Turned false when the page goes away. The load, the camera, the file picker and the update
  // look at it after their awaits, so a late answer neither sets state nor opens a dialog for a
  // closed page.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // "Ok" and "Update" share one busy span: while either runs, taps on both are ignored.
  const [runBusy, isLoading] = useBusyAction((job: () => Promise<unknown>) => job());
  // Created once for the life of the page: an open dialog holds on to this very object, and a
  // replacement would cut it off from later changes.
  const busy = useMemo(() => sharedValue(false), []);
  useEffect(() => busy.set(isLoading), [busy, isLoading]);

  const get_tech_summary_data_method = useCallback(async () => {
    // Clearing the failure first brings the spinner back when the user tries again.
    setLoadFailed(null);
    const record = await new get_technician_summary_controller().get_technician_summary_controller_method(
      workId,
    );
    if (!alive.current) return;
    if (!record) {
      setLoadFailed('The technician summary could not be loaded.');
      return;
    }
    // The record and the texts are stored whatever the status, but the form stays hidden until
    // `isLoaded` is set. With any status other than "true" the user sees the record's own message
    // instead.
    setRecord(record);
    setSummary(fieldText(record.data?.tech_summary));
    setHours(fieldText(record.data?.hrs_spent_by_tech));
    if (textForm(record.status) === 'true') setLoaded(true);
    else setLoadFailed(textForm(record.message));
  }, [workId]);

  // Runs on the first render and again when `workId` changes, since the loader is rebuilt for each
  // id.
  useEffect(() => {
    void get_tech_summary_data_method();
  }, [get_tech_summary_data_method]);

  const tapButton = (index: number) => {
    debugLog(`switched to: ${index}`);
    isBefore.current = index === 1;
  };

  // Passes `close` on to the controller and does not call it here, so closing the dialog is left
  // to the upload call. The photo, the texts and the before flag are read from refs when the job
  // runs, not when the dialog was opened.
  const uploadPhoto = (close: () => void) =>
    runBusy(async () => {
      const photo = image.current;
      if (!photo) return;
      await new update_wo_extra_detail_controller().update_before_after_image_controller_method(
        workId,
        photo,
        texts.current.hours,
        texts.current.summary,
        isBefore.current,
        { close },
      );
    });

  const Image_pick_dialog = () => {
    const photo = image.current;
    if (!photo) return;
    // Must match the dialog's starting segment. If the previous photo was sent as "Before" and
    // this reset were missing, the next dialog would highlight "After", yet pressing "Ok" straight
    // away would send the photo as a before one.
    isBefore.current = false;
    showDialog((close) => (
      <PhotoDialog
        image={photo}
        busy={busy}
        onSegment={tapButton}
        onOk={() => uploadPhoto(close)}
        close={close}
      />
    ));
  };

  const getProfileImage = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const photo = await imagePicker.takePhoto();
      if (!photo || !alive.current) return;
      // Has to come before the dialog is opened, because `Image_pick_dialog` returns without
      // showing anything while the ref is empty.
      image.current = photo;
      Image_pick_dialog();
    } catch (error) {
      debugLog(`Failed to pick image : ${String(error)}`);
    } finally {
      // Released on every way out, including no photo and a camera error; otherwise the button
      // would stay dead after the first cancelled attempt.
      picking.current = false;
    }
  };

  const attachFiles = async () => {
    let pick;
    try {
      pick = await filePicker.pickFiles(allowedFiles);
    } catch (error) {
      debugLog(String(error));
      return;
    }
    if (!pick || !alive.current) return;
    // A new pick replaces the earlier list instead of adding to it, but a pick with no accepted
    // file leaves the list alone. With two files held, picking one accepted and one rejected file
    // leaves just the accepted one, and the message names the other.
    if (pick.files.length > 0) setPickedFiles(pick.files);
    if (pick.rejected.length > 0) {
      void failureFlashbarPopup(
        `Only ${allowedFiles.join(', ')} files can be attached: ${pick.rejected.join(', ')}`,
      );
    }
  };

  const update = () =>
    runBusy(async () => {
      // The hours are checked before the summary, so with both empty only the hours message
      // appears. The popup is not awaited, which ends the busy span at once and lets the user
      // correct the field.
      if (hours.length === 0) {
        void failureFlashbarPopup("Hours spent can't empty");
        return;
      }
      if (summary.length === 0) {
        void failureFlashbarPopup("Tech summary can't empty");
        return;
      }
      // The texts can be taken straight from this render: both fields are locked while the job
      // runs. An empty file list is sent as it is, so attaching files is optional.
      const outcome = await new update_wo_extra_detail_controller().update_wo_extra_detail_controller_method(
        workId,
        hours,
        summary,
        pickedFiles,
        page,
      );
      // What got through is not sent again: the list keeps only the files still to send (the
      // pickers are disabled meanwhile, so it is still the list that was sent).
      if (!outcome.done && alive.current) setPickedFiles(outcome.failedFiles);
    });

  const renderFile = useCallback(({ item }: { item: PickedFile }) => <PickedFileRow file={item} />, []);

  let body: React.ReactNode;
  if (!isLoaded) {
    body = (
      <View style={summaryStyles.centre}>
        {loadFailed !== null ? (
          <>
            <Text style={summaryStyles.message}>{loadFailed}</Text>
            <TryAgainLink onPress={() => void get_tech_summary_data_method()} />
          </>
        ) : (
          <ActivityIndicator size="large" color={appThemeColor} testID="summary-loading" />
        )}
      </View>
    );
  } else {
    // A record without data or without a photo list counts as having no photos and gets the
    // placeholder note.
    const photos = get_tech_summary_data?.data?.before_after_image ?? [];
    // The list's data is only the attached files; the form is its header and "Update" its footer,
    // so both show with no files at all. They are passed as elements, because component functions
    // written inline would be new types on each redraw and the text fields would lose focus while
    // typing. The index in the key keeps two entries with the same uri apart.
    body = (
      <FlatList
        data={pickedFiles}
        keyExtractor={(file, index) => `${file.uri}-${index}`}
        renderItem={renderFile}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={summaryStyles.body}
        ListHeaderComponent={
          <View>
            <SectionHeader icon="photo-album" title="Images" />
            {photos.length > 0 ? (
              <SummaryPhotos photos={photos} />
            ) : (
              <NoPhotos icon="image" text="No images selected !!" />
            )}
            <Pressable
              accessibilityRole="button"
              disabled={isLoading}
              onPress={() => void getProfileImage()}
              style={[styles.actionRow, isLoading && styles.disabled]}
            >
              <MaterialIcons name="camera-alt" size={sp(18)} color={appThemeColor} />
              <Text style={styles.bar}>|</Text>
              <Text style={styles.actionText}>Upload image</Text>
            </Pressable>
            <SectionHeader title="Summary" required />
            <TextInput
              testID="summary-field"
              value={summary}
              onChangeText={setSummary}
              editable={!isLoading}
              multiline
              maxLength={SUMMARY_MAX_LENGTH}
              onFocus={() => setSummaryFocused(true)}
              onBlur={() => setSummaryFocused(false)}
              selectionColor={appThemeColor}
              cursorColor={appThemeColor}
              style={[styles.summaryField, summaryFocused && styles.focused]}
            />
            <Text style={styles.counter}>{`${summary.length}/${SUMMARY_MAX_LENGTH}`}</Text>
            <SectionHeader title="Hours spent by technician" required />
            <TextInput
              testID="hours-field"
              value={hours}
              onChangeText={setHours}
              editable={!isLoading}
              selectionColor={appThemeColor}
              cursorColor={appThemeColor}
              style={styles.hoursField}
            />
            <Pressable
              accessibilityRole="button"
              disabled={isLoading}
              onPress={() => void attachFiles()}
              style={[styles.actionRow, isLoading && styles.disabled]}
            >
              <MaterialIcons name="attach-file" size={sp(18)} color="#0D47A1" />
              <Text style={[styles.actionText, styles.attachText]}>Attach files</Text>
            </Pressable>
          </View>
        }
        ListFooterComponent={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Update"
            onPress={update}
            style={summaryStyles.actionButton}
          >
            {isLoading ? (
              <ActivityIndicator size="small" color="#FFFFFF" testID="update-busy" />
            ) : (
              <Text style={summaryStyles.actionText}>Update</Text>
            )}
          </Pressable>
        }
      />
    );
  }

  // The frame surrounds every state of the body, so the title and the back action are there during
  // loading and after a failure too.
  return (
    <PushedPageFrame title="Edit Technician Summary" onBack={goBack}>
      {body}
    </PushedPageFrame>
  );
}

/**
 * The screen-unit helpers run once here, when the module loads, so these sizes stay fixed
 * afterwards, unlike the dialog's height, which is worked out on each render.
 */
const styles = StyleSheet.create({
  actionRow: { flexDirection: 'row', alignItems: 'center', marginTop: hp(2), paddingVertical: hp(0.5) },
  // While an update or a photo upload runs, nothing new can be picked: what is shown is what is sent.
  disabled: { opacity: 0.4 },
  bar: { marginHorizontal: wp(2), color: materialGrey, fontSize: sp(14) },
  actionText: {
    fontFamily: fontFamilies.latoSemiBold,
    fontSize: sp(12),
    fontWeight: '600',
    color: '#000000',
  },
  attachText: { marginLeft: wp(2), color: '#0D47A1' },
  summaryField: {
    minHeight: hp(12),
    borderWidth: 1,
    borderColor: '#9E9E9E',
    borderRadius: 5,
    padding: wp(3),
    textAlignVertical: 'top',
    fontFamily: fontFamilies.rubik,
    fontSize: sp(11),
  },
  focused: { borderColor: appThemeColor, borderWidth: 2 },
  counter: { alignSelf: 'flex-end', color: materialGrey, fontSize: sp(9), marginTop: 2 },
  hoursField: {
    height: hp(6),
    width: wp(60),
    borderWidth: 1,
    borderColor: '#9E9E9E',
    borderRadius: 5,
    paddingHorizontal: wp(3),
    fontFamily: fontFamilies.rubik,
    fontSize: sp(11),
  },
  dialogBody: { flex: 1, padding: wp(4), paddingTop: hp(2) },
  dialogTitle: { color: appThemeColor, fontWeight: '700', fontSize: sp(16), marginBottom: hp(1.5) },
  preview: { height: hp(45), borderWidth: 1, borderColor: '#000000', borderRadius: 12, overflow: 'hidden' },
  segments: { flexDirection: 'row', marginTop: hp(1.5) },
  segment: {
    minWidth: wp(18),
    height: hp(4),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: appThemeColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: wp(1),
  },
  segmentSelected: { backgroundColor: appThemeColor },
  segmentText: { fontSize: 14, color: appThemeColor },
  segmentTextSelected: { color: '#FFFFFF' },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: hp(1) },
  textButton: { paddingHorizontal: wp(4), paddingVertical: hp(1), minWidth: wp(15), alignItems: 'center' },
  textButtonLabel: { fontSize: sp(13), fontWeight: '600' },
});

/**
 * Pass this name as a value, for instance as a screen's component. Written as a JSX tag, its
 * lower-case first letter would make React take it for a built-in element.
 */
export const updateTechnicianSummary1 = UpdateTechnicianSummary1;
