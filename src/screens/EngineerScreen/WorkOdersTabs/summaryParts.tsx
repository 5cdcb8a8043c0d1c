// Pieces shared by the technician summary view and its editor.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import React, {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appThemeColor, materialGrey, materialRed } from '../../../constant/colorConstant';
import { fontFamilies } from '../../../constant/testStyleConstant';
import type { PageContext } from '../../../controllers/Engineer_controller/delete_uploaded_files_images_controller';
import type { AttachFile } from '../../../model/Engineer_model/GetTechnicianSummaryModel';
import { systemBack } from '../../../platform/systemBack';
import { PhotoPage } from '../../commonScreens/ClientPhotos';
import { PhotoCarousel } from '../../commonScreens/PhotoCarousel';
import { hp, sp, wp } from '../../../utils/screenUnits';

// Actions that take the user back; a replace (after a change) still removes the page.
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * The system back button (and the browser's back in the preview) does nothing on this page;
 * the app bar's arrow, which calls the returned function, still closes it.
 */
export function useIgnoreSystemBack(): () => void {
  const navigation = useNavigation();
  const leaving = useRef(false);

  useLayoutEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (BACK_ACTIONS.has(e.data.action.type) && !leaving.current) e.preventDefault();
      }),
    [navigation],
  );

  useFocusEffect(useCallback(() => systemBack.addListener(() => true), []));

  return useCallback(() => {
    leaving.current = true;
    navigation.goBack();
  }, [navigation]);
}

/** This page as the controllers see it: replacing it is a no-op once it has left the stack. */
export function usePageContext(): PageContext {
  const navigation = useNavigation();
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      replace(name: string, params: object) {
        if (alive.current) navigation.dispatch(StackActions.replace(name, params));
      },
    }),
    [navigation],
  );
}

/** A value shared between a page and the dialog it opened (the dialog is drawn by the root host). */
export interface SharedValue<T> {
  get(): T;
  set(value: T): void;
  subscribe(listener: () => void): () => void;
}

export function sharedValue<T>(initial: T): SharedValue<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      if (Object.is(next, value)) return;
      value = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export function useShared<T>(shared: SharedValue<T>): T {
  return useSyncExternalStore(shared.subscribe, shared.get);
}

/** A photo of the summary is a before photo for type 1; every other type is an after photo. */
export const photoTag = (type: number | undefined): 'Before' | 'After' => (type === 1 ? 'Before' : 'After');

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

export function SectionHeader({
  icon,
  title,
  required,
}: {
  icon?: IconName;
  title: string;
  required?: boolean;
}) {
  return (
    <View style={styles.header}>
      {icon ? <MaterialIcons name={icon} size={sp(16)} color="#000000" style={styles.headerIcon} /> : null}
      <Text style={styles.headerText}>
        {title}
        {required ? <Text style={styles.required}> *</Text> : null}
      </Text>
    </View>
  );
}

/** The grey box shown instead of the photos when there are none. */
export function NoPhotos({ text, icon }: { text: string; icon: IconName }) {
  return (
    <View style={styles.noPhotos}>
      <MaterialIcons name={icon} size={sp(30)} color={materialGrey} />
      <Text style={styles.noPhotosText}>{text}</Text>
    </View>
  );
}

const PhotoItem = memo(function PhotoItem({
  photo,
  overlay,
}: {
  photo: AttachFile;
  overlay?: (photo: AttachFile) => ReactNode;
}) {
  return (
    <View style={styles.photo} testID={`summary-photo-${String(photo.id)}`}>
      <PhotoPage entry={photo.path} />
      <View style={styles.tag}>
        <Text style={styles.tagText}>{photoTag(photo.type)}</Text>
      </View>
      {overlay?.(photo)}
    </View>
  );
});

const photoKey = (photo: AttachFile, index: number) => `${String(photo.id)}-${index}`;

/**
 * The summary's photos in the app's carousel (not wrapping from the last to the first), each
 * tagged "Before" or "After", with an optional mark over each.
 */
export function SummaryPhotos({
  photos,
  overlay,
}: {
  photos: readonly AttachFile[];
  overlay?: (photo: AttachFile) => ReactNode;
}) {
  const renderPhoto = useCallback(
    (photo: AttachFile) => <PhotoItem photo={photo} overlay={overlay} />,
    [overlay],
  );
  return <PhotoCarousel data={photos} renderItem={renderPhoto} keyExtractor={photoKey} wrapToFirst={false} />;
}

export const summaryStyles = StyleSheet.create({
  body: { paddingHorizontal: wp(4), paddingTop: hp(2), paddingBottom: hp(4) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fileRow: {
    height: hp(4),
    borderRadius: 10,
    backgroundColor: 'rgba(56, 142, 60, 0.2)',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(3),
    marginBottom: hp(1),
  },
  fileName: { flex: 1, fontFamily: fontFamilies.rubik, fontSize: sp(11), color: '#000000' },
  actionButton: {
    alignSelf: 'flex-end',
    marginTop: hp(3),
    borderRadius: 20,
    backgroundColor: appThemeColor,
    minWidth: wp(25),
    height: hp(5),
    paddingHorizontal: wp(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: {
    color: '#FFFFFF',
    fontFamily: fontFamilies.latoSemiBold,
    fontSize: sp(13),
    fontWeight: '600',
  },
  message: {
    color: materialRed,
    fontFamily: fontFamilies.latoSemiBold,
    fontSize: sp(12),
    textAlign: 'center',
  },
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginTop: hp(2), marginBottom: hp(1) },
  headerIcon: { marginRight: wp(2) },
  headerText: {
    fontFamily: fontFamilies.latoSemiBold,
    fontSize: sp(13),
    fontWeight: '600',
    color: '#000000',
  },
  required: { color: materialRed },
  noPhotos: {
    height: hp(25),
    borderRadius: 10,
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noPhotosText: {
    marginTop: hp(1),
    color: materialGrey,
    fontFamily: fontFamilies.latoSemiBold,
    fontSize: sp(11),
  },
  photo: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  tag: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: hp(2),
    width: wp(15),
    backgroundColor: appThemeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagText: { color: '#FFFFFF', fontSize: sp(8), fontFamily: fontFamilies.latoSemiBold },
});
