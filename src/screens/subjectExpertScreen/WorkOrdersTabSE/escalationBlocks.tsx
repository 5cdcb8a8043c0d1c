// What the escalation's pages share: the download settings and the download of an escalated
// file, the work order's block (client photos and details) and the summary's block (escalation
// photos, reason, files), each drawn from one escalation record.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { memo, useCallback, useEffect, useRef, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { appThemeColor, materialGrey, materialRed } from '../../../constant/colorConstant';
import { fontFamilies } from '../../../constant/testStyleConstant';
import type {
  BeforeEscalateImage,
  Data,
  GetEscalateDataModel,
} from '../../../model/SubjectExpert_model/GetEscalateDataModel';
import { download } from '../../../platform/download';
import { failureFlashbarPopup, successFlashbarPopup } from '../../../utils/helperWidget';
import { debugLog, textForm } from '../../../utils/logger';
import { hp, sp, wp } from '../../../utils/screenUnits';
import { PhotoEntriesCarousel, PhotoPage, PhotosNotAvailable } from '../../commonScreens/ClientPhotos';
import { PhotoCarousel } from '../../commonScreens/PhotoCarousel';
import { Pressable } from '../../../utils/tapGuard';

export const FILE_DOWNLOADED = 'File downloaded !!!';
export const DOWNLOAD_FAILED = 'An Error occurred while downloading!!!';
export const ESCALATED_PHOTOS_NOT_AVAILABLE = 'Escalated Photos not available !!';
export const REASON_NOT_AVAILABLE = 'Reason not available !!';
export const NO_ESCALATED_FILE = 'No escalated file available !!';
/** The reason types of the backend: 4 is the engineer's escalation reason. */
const ESCALATION_REASON_TYPE = 4;
/** The escalation photo type of a photo taken before the escalation. */
const BEFORE_PHOTO_TYPE = 2;
const orange = '#FF9800';

/** The download settings of the escalation pages: one instance for the whole app. */
export class SessionSettings {
  private static shared: SessionSettings | null = null;

  /** The download service shows all its notifications (progress and completion). */
  readonly notifications = true;
  /** Files go to the phone's public Downloads folder. */
  readonly destination = 'publicDownloads' as const;

  private constructor() {}

  static instance(): SessionSettings {
    SessionSettings.shared ??= new SessionSettings();
    return SessionSettings.shared;
  }
}

/**
 * The download of an escalated file as a page starts it: the backend's files answer to the
 * header "Header: Test"; the service picks the name. The outcome is a bar while the page that
 * started it still exists; a download that ends after it has gone shows nothing.
 */
export function useEscalationDownload(): (path: unknown) => void {
  const mounted = useRef(true);
  const settings = useRef(SessionSettings.instance()).current;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(
    (path: unknown) => {
      void (async () => {
        let saved: string | null = null;
        try {
          const outcome = await download.download({
            url: typeof path === 'string' ? path : '',
            headers: { Header: 'Test' },
            fileName: null,
            notifications: settings.notifications,
          });
          if (outcome.ok) saved = outcome.path;
          else debugLog(`download failed: ${outcome.error}`);
        } catch (error) {
          // A failure of the platform call is a failed download too, not a silent end.
          debugLog(`download failed: ${String(error)}`);
        }
        debugLog(`file path: ${textForm(saved)}`);
        if (!mounted.current) return;
        if (saved !== null) void successFlashbarPopup(FILE_DOWNLOADED, 'bottom');
        else void failureFlashbarPopup(DOWNLOAD_FAILED, 'bottom');
      })();
    },
    [settings],
  );
}

/** A spinner until the record arrives; the record's message when it has no data. */
export function RecordGate({
  record,
  testID,
  children,
}: {
  record: GetEscalateDataModel | null;
  testID: string;
  children: (data: Data) => ReactElement;
}) {
  if (record === null) {
    return (
      <View style={styles.centre} testID={`${testID}-loading`}>
        <ActivityIndicator color={appThemeColor} size="large" />
      </View>
    );
  }
  if (!record.data) {
    return (
      <View style={styles.centre} testID={`${testID}-message`}>
        <Text style={[styles.message, { fontSize: sp(12) }]}>{textForm(record.message)}</Text>
      </View>
    );
  }
  return children(record.data);
}

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

export function Heading({ icon, title }: { icon: IconName; title: string }) {
  return (
    <View style={styles.heading}>
      <MaterialIcons name={icon} size={sp(18)} color={appThemeColor} />
      <Text style={[styles.headingText, { fontSize: sp(14) }]}>{title}</Text>
    </View>
  );
}

function Field({ label, value, color }: { label: string; value: unknown; color?: string }) {
  return (
    <View style={[styles.field, { marginBottom: hp(1) }]}>
      <Text style={[styles.label, { fontSize: sp(12) }]}>{label}</Text>
      {/* Whole, however many lines it takes: no other page shows more of it. */}
      <Text style={[styles.value, { fontSize: sp(10), marginTop: hp(0.5) }, color ? { color } : null]}>
        {textForm(value)}
      </Text>
    </View>
  );
}

/** The work order: the client's photos, then its details in two columns. */
export function WorkOrderBlock({ data }: { data: Data }) {
  return (
    <View>
      <Heading icon="photo" title="Client Photos" />
      <PhotoEntriesCarousel entries={data.client_images ?? []} wrapToFirst={false} />
      <View style={[styles.columns, { marginTop: hp(2) }]}>
        <View style={{ width: wp(50) }}>
          <Field label="Asset Name" value={data.asset_name} />
          <Field label="Subject" value={data.subject} />
          <Field label="Location" value={data.location} />
          <Field label="Description" value={data.desc} />
        </View>
        <View style={{ width: wp(30) }}>
          <Field label="Status" value={data.wo_status} color={orange} />
          <Field label="Priority" value={data.priority} color={materialRed} />
          <Field label="Category" value={data.category} />
        </View>
      </View>
    </View>
  );
}

/** One escalation photo with its tag: "Before" for a photo taken before the escalation. */
export function buildImageCarouselItem2(entry: BeforeEscalateImage, _index: number) {
  return (
    <View style={styles.fill}>
      <PhotoPage entry={entry.path} />
      <View
        style={[styles.tag, { height: hp(2), width: wp(15) }]}
        pointerEvents="none"
        testID="escalation-photo-tag"
      >
        <Text style={[styles.tagText, { fontSize: sp(8) }]}>
          {entry.type === BEFORE_PHOTO_TYPE ? 'Before' : 'Escalate'}
        </Text>
      </View>
    </View>
  );
}

const FileRow = memo(function FileRow({
  file,
  onDownload,
}: {
  file: BeforeEscalateImage;
  onDownload: (path: unknown) => void;
}) {
  return (
    <View style={styles.fileRow} testID="escalated-file">
      <MaterialIcons name="insert-drive-file" size={sp(20)} color={materialGrey} />
      <Text style={[styles.fileName, { fontSize: sp(12) }]}>{textForm(file.name)}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Download ${textForm(file.name)}`}
        onPress={() => onDownload(file.path)}
        hitSlop={8}
      >
        <MaterialIcons name="download" size={sp(24)} color="#009688" />
      </Pressable>
    </View>
  );
});

const fileKey = (file: BeforeEscalateImage, index: number) => `${textForm(file.id)}-${index}`;

/**
 * The escalation: its photos, the reason and the files to download, in a list that always
 * scrolls. `boxedReason` sets the reason in a white rounded box (the preview).
 */
export function EscalationSummaryList({
  data,
  onDownload,
  boxedReason = false,
  testID,
}: {
  data: Data;
  onDownload: (path: unknown) => void;
  boxedReason?: boolean;
  testID: string;
}) {
  const photos = data.escalate_wo_data?.before_escalate_image ?? [];
  const files = data.escalate_wo_data?.escalate_file ?? [];
  const reason =
    data.reason && data.reason.comment_type === ESCALATION_REASON_TYPE
      ? textForm(data.reason.comment)
      : REASON_NOT_AVAILABLE;

  const header = (
    <View>
      <Heading icon="photo" title="Escalate Photos" />
      {photos.length > 0 ? (
        <PhotoCarousel
          data={photos}
          renderItem={buildImageCarouselItem2}
          wrapToFirst={false}
          testID="escalation-photos"
        />
      ) : (
        <PhotosNotAvailable text={ESCALATED_PHOTOS_NOT_AVAILABLE} />
      )}
      <Heading icon="warning" title="Escalate Reason" />
      <View style={boxedReason ? styles.reasonBox : styles.reasonPlain}>
        <Text style={[styles.reason, { fontSize: sp(12) }]} testID="escalation-reason">
          {reason}
        </Text>
      </View>
      <Heading icon="insert-drive-file" title="Escalate Files" />
      {files.length === 0 ? (
        <View style={styles.noFile}>
          <Text style={[styles.noFileText, { fontSize: sp(12) }]}>{NO_ESCALATED_FILE}</Text>
          <MaterialIcons name="block" size={sp(18)} color={materialRed} />
        </View>
      ) : null}
    </View>
  );

  return (
    <FlatList
      testID={testID}
      data={files}
      keyExtractor={fileKey}
      renderItem={({ item }) => <FileRow file={item} onDownload={onDownload} />}
      ListHeaderComponent={header}
      alwaysBounceVertical
      contentContainerStyle={styles.listContent}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
  message: { color: '#000000', fontFamily: fontFamilies.lato, textAlign: 'center' },
  fill: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  headingText: { marginLeft: 6, color: '#000000', fontFamily: fontFamilies.latoSemiBold, fontWeight: '600' },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  field: { flexShrink: 1 },
  label: { color: '#000000', fontFamily: fontFamilies.latoSemiBold, fontWeight: '600' },
  value: { color: materialGrey, fontFamily: fontFamilies.latoSemiBold, fontWeight: '600' },
  tag: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: appThemeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagText: { color: '#FFFFFF', fontFamily: fontFamilies.latoSemiBold },
  reasonPlain: { paddingVertical: 4 },
  reasonBox: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 12,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  reason: { color: '#000000', fontFamily: fontFamilies.lato },
  noFile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  noFileText: { color: materialGrey, fontFamily: fontFamilies.lato, marginRight: 6 },
  fileRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 8,
    marginVertical: 3,
    borderRadius: 8,
    backgroundColor: 'rgba(158, 158, 158, 0.1)',
  },
  fileName: { flex: 1, marginHorizontal: 8, color: '#000000', fontFamily: fontFamilies.lato },
  listContent: { paddingBottom: 16 },
});
