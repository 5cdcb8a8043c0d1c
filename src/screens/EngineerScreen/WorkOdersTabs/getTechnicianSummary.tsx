/*
 * Shows the stored technician summary of one work order and lets the user delete its photos and
 * files or go on to the edit page. The work id from the route drives a load on mount, whose
 * outcome decides between a spinner, a message with a retry link, and the full list. Deletions go
 * through one controller and call the same load method to refresh the record. A photo is hidden by
 * id while its deletion runs, whereas a file keeps its row and shows a spinner there. Code that
 * resumes after an await first checks that the page is still mounted.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions, useNavigation, type ParamListBase, type RouteProp } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { appThemeColor, materialRed } from '../../../constant/colorConstant';
import { fontFamilies } from '../../../constant/testStyleConstant';
import { delete_uploaded_files_images_controller } from '../../../controllers/Engineer_controller/delete_uploaded_files_images_controller';
import { get_technician_summary_controller } from '../../../controllers/Engineer_controller/get_technician_summary_controller';
import type {
  AttachFile,
  GetTechnicianSummaryModel,
} from '../../../model/Engineer_model/GetTechnicianSummaryModel';
import { textForm } from '../../../utils/logger';
import { hp, sp, wp } from '../../../utils/screenUnits';
import { useBusyAction } from '../../../utils/useBusyAction';
import { useOpenOnce } from '../../../utils/useOpenOnce';
import { PhotosNotAvailable } from '../../commonScreens/ClientPhotos';
import { PushedPageFrame } from '../../commonScreens/PushedPageFrame';
import {
  SectionHeader,
  SummaryPhotos,
  summaryStyles,
  useIgnoreSystemBack,
  usePageContext,
} from './summaryParts';
import { TryAgainLink } from './TryAgainLink';
import { Pressable } from '../../../utils/tapGuard';

/** What a load that did not give the summary leaves on the page. */
type LoadFailure = { kind: 'none' } | { kind: 'refused'; message: string };

/**
 * memo skips a row whose four props are unchanged. When the deleting index goes from -1 to 2, only
 * row 2 gets a new deleting value, so the others can stay as drawn as long as onDelete is the same
 * function.
 */
const FileRow = memo(function FileRow({
  file,
  index,
  deleting,
  onDelete,
}: {
  file: AttachFile;
  index: number;
  deleting: boolean;
  onDelete: (file: AttachFile, index: number) => void;
}) {
  return (
    <View style={summaryStyles.fileRow}>
      <Text style={summaryStyles.fileName} numberOfLines={1} ellipsizeMode="tail">
        {textForm(file.name)}
      </Text>
      {deleting ? (
        <ActivityIndicator size="small" color={materialRed} testID="file-deleting" />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Delete ${textForm(file.name)}`}
          onPress={() => onDelete(file, index)}
          hitSlop={6}
        >
          <MaterialIcons name="delete" size={sp(16)} color={materialRed} />
        </Pressable>
      )}
    </View>
  );
});

/** The technician summary of a work order: photos, summary, hours and files, with deletes. */
function GetTechnicianSummary({ route }: { route: RouteProp<ParamListBase> }) {
  const workId = textForm((route.params as { workId?: unknown } | undefined)?.workId);
  const navigation = useNavigation();
  const page = usePageContext();
  const openOnce = useOpenOnce();
  const goBack = useIgnoreSystemBack();

  const [get_tech_summary_data, setRecord] = useState<GetTechnicianSummaryModel | null>(null);
  // Turns true once and never goes back. Reloads after a deletion therefore leave the list on
  // screen instead of the spinner, and a failure is shown only while no load has succeeded yet.
  const [isLoaded, setLoaded] = useState(false);
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  // Photos whose deletion runs are hidden at once; they come back if the backend keeps them.
  const [hiddenPhotoIds, setHiddenPhotoIds] = useState<ReadonlySet<number | undefined>>(new Set());
  const [deletingFileIndex, setDeletingFileIndex] = useState(-1);

  // A ref rather than state, because the async methods need the value at the moment they resume,
  // not the one from the render that created them.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const get_tech_summary_data_method = useCallback(async () => {
    // Clearing the failure first brings the spinner back when the user taps the retry link.
    setFailure(null);
    const record = await new get_technician_summary_controller().get_technician_summary_controller_method(
      workId,
    );
    if (!alive.current) return;
    // Without a record there is no backend message to show, so the page falls back on its own
    // sentence; a record whose status is not 'true' shows the message it carries.
    if (!record) {
      setFailure({ kind: 'none' });
      return;
    }
    setRecord(record);
    if (textForm(record.status) === 'true') setLoaded(true);
    else setFailure({ kind: 'refused', message: textForm(record.message) });
  }, [workId]);

  // The load method changes only with workId, so this runs on mount and again if the route's id
  // changes, not on each render.
  useEffect(() => {
    void get_tech_summary_data_method();
  }, [get_tech_summary_data_method]);

  const [deletePhoto, isDeletingImage] = useBusyAction(async (photo: AttachFile) => {
    // A new Set each time, because React skips the update when it gets the same object back; the
    // updater form keeps ids that other updates have added.
    setHiddenPhotoIds((ids) => new Set(ids).add(photo.id));
    void get_tech_summary_data_method();
    await new delete_uploaded_files_images_controller().delete_uploaded_files_images_controller_method(
      textForm(photo.id),
      workId,
      textForm(photo.name),
      textForm(photo.type),
      page,
    );
    if (!alive.current) return;
    setHiddenPhotoIds((ids) => {
      const next = new Set(ids);
      next.delete(photo.id);
      return next;
    });
  });

  const [deleteFile] = useBusyAction(async (file: AttachFile, index: number) => {
    setDeletingFileIndex(index);
    await new delete_uploaded_files_images_controller().delete_uploaded_files_images_controller_method(
      textForm(file.id),
      workId,
      textForm(file.name),
      textForm(file.type),
      page,
    );
    if (!alive.current) return;
    // Cleared before the reload because positions may shift: with files 0, 1 and 2, once file 1 is
    // removed the old file 2 takes index 1 and would show the spinner.
    setDeletingFileIndex(-1);
    void get_tech_summary_data_method();
  });

  // replace takes this page off the stack, so going back from the edit page does not return to a
  // summary loaded before the edit.
  const edit = () =>
    openOnce(() => navigation.dispatch(StackActions.replace('updateTechnicianSummary1', { workId })));

  // isDeletingImage is one flag for the whole page, so while a deletion runs the marks on all
  // photos still shown turn into spinners. It must be a dependency, or the marks would keep the
  // old state.
  const photoMark = useCallback(
    (photo: AttachFile) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Delete photo"
        onPress={() => deletePhoto(photo)}
        style={styles.deleteMark}
      >
        {isDeletingImage ? (
          <ActivityIndicator size="small" color="#FFFFFF" testID="photo-deleting" />
        ) : (
          <Text style={styles.deleteMarkText}>╳</Text>
        )}
      </Pressable>
    ),
    [deletePhoto, isDeletingImage],
  );

  const renderFile = useCallback(
    ({ item, index }: { item: AttachFile; index: number }) => (
      <FileRow file={item} index={index} deleting={index === deletingFileIndex} onDelete={deleteFile} />
    ),
    [deletingFileIndex, deleteFile],
  );

  let body: React.ReactNode;
  if (!isLoaded) {
    body = failure ? (
      <View style={summaryStyles.centre}>
        <Text style={summaryStyles.message}>
          {failure.kind === 'refused' ? failure.message : 'The technician summary could not be loaded.'}
        </Text>
        <TryAgainLink onPress={() => void get_tech_summary_data_method()} />
      </View>
    ) : (
      <View style={summaryStyles.centre}>
        <ActivityIndicator size="large" color={appThemeColor} testID="summary-loading" />
      </View>
    );
  } else {
    const data = get_tech_summary_data?.data;
    // A record without this list gives an empty array, so the header shows the "not available"
    // text; the same text appears when the last photo is hidden.
    const photos = (data?.before_after_image ?? []).filter((p) => !hiddenPhotoIds.has(p.id));
    const files = data?.attach_file ?? [];
    body = (
      <FlatList
        data={files}
        keyExtractor={(file, index) => `${String(file.id)}-${index}`}
        renderItem={renderFile}
        extraData={deletingFileIndex}
        contentContainerStyle={summaryStyles.body}
        ListHeaderComponent={
          <View>
            <SectionHeader icon="photo-album" title="Images" />
            {photos.length > 0 ? (
              <SummaryPhotos photos={photos} overlay={photoMark} />
            ) : (
              <PhotosNotAvailable text="Images not available !!" />
            )}
            <SectionHeader title="Summary" required />
            <View style={styles.summaryCard}>
              <Text style={styles.summaryText}>{textForm(data?.tech_summary)}</Text>
            </View>
            <SectionHeader title="Hours spent by technician" required />
            <View style={[styles.summaryCard, styles.hoursCard]}>
              <Text style={styles.summaryText}>{textForm(data?.hrs_spent_by_tech)}</Text>
            </View>
            <SectionHeader icon="insert-drive-file" title="Files" />
          </View>
        }
        ListFooterComponent={
          <View>
            {files.length === 0 ? <Text style={styles.noFiles}>No file uploaded yet!!</Text> : null}
            <Pressable accessibilityRole="button" onPress={edit} style={summaryStyles.actionButton}>
              <Text style={summaryStyles.actionText}>Edit</Text>
            </Pressable>
          </View>
        }
      />
    );
  }

  return (
    <PushedPageFrame title="Technician Summary" onBack={goBack}>
      {body}
    </PushedPageFrame>
  );
}

const styles = StyleSheet.create({
  deleteMark: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: hp(3),
    height: hp(3),
    backgroundColor: materialRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteMarkText: { color: '#FFFFFF', fontSize: sp(10), fontWeight: '700' },
  summaryCard: {
    width: '100%',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 10,
    padding: wp(3),
  },
  hoursCard: { height: hp(8), justifyContent: 'center' },
  summaryText: { textAlign: 'justify', color: '#616161', fontFamily: fontFamilies.rubik, fontSize: sp(11) },
  noFiles: { fontFamily: fontFamilies.rubik, fontSize: sp(11), color: '#000000' },
});

/**
 * JSX reads a lower-case tag as a native element, so this name has to be passed as a value, such
 * as component={getTechnicianSummary}, and not written as a tag.
 */
export const getTechnicianSummary = GetTechnicianSummary;
