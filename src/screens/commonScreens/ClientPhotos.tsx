// Photo pages for the carousels: a photo from a web address or from Base64 image data, a grey
// crossed-out page for an entry that is neither or does not load, and the grey box shown in
// place of a carousel when there is nothing to show.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { memo, useCallback, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { appThemeColor, materialGrey } from '../../constant/colorConstant';
import { fontFamilies } from '../../constant/testStyleConstant';
import { anyUsablePhoto, photoSourceOf } from '../../utils/photoSource';
import { hp, sp } from '../../utils/screenUnits';
import { PhotoCarousel } from './PhotoCarousel';

export const CLIENT_PHOTOS_NOT_AVAILABLE = 'Client photos not available !!';
const greyFill = 'rgba(158, 158, 158, 0.3)';

/** The grey box with the crossed-out picture, 25 % of the screen high, in place of a carousel. */
export function PhotosNotAvailable({
  text = CLIENT_PHOTOS_NOT_AVAILABLE,
  testID = 'photos-not-available',
}: {
  text?: string;
  testID?: string;
}) {
  return (
    <View style={[styles.notAvailable, { height: hp(25), borderRadius: sp(12) }]} testID={testID}>
      <MaterialIcons name="image-not-supported" size={sp(40)} color={materialGrey} />
      <Text style={[styles.notAvailableText, { fontSize: sp(12) }]}>{text}</Text>
    </View>
  );
}

/** One carousel page that cannot be drawn: grey with the crossed-out picture. */
export function CrossedOutPhotoPage({ testID = 'photo-unusable' }: { testID?: string }) {
  return (
    <View style={styles.crossedOut} testID={testID} accessibilityLabel="Photo not available">
      <MaterialIcons name="image-not-supported" size={sp(40)} color={materialGrey} />
    </View>
  );
}

/**
 * One photo entry as a carousel page, covering it at full width: a web address is loaded,
 * Base64 data is decoded; anything else, or a photo that fails to load, is crossed out.
 */
export const PhotoPage = memo(function PhotoPage({ entry }: { entry: unknown }) {
  const source = photoSourceOf(entry);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const onLoad = useCallback(() => setState('shown'), []);
  const onError = useCallback(() => setState('failed'), []);
  if (source === null || state === 'failed') return <CrossedOutPhotoPage />;
  return (
    <View style={styles.photoPage}>
      <Image
        source={source}
        style={styles.photo}
        resizeMode="cover"
        onLoad={onLoad}
        onError={onError}
        testID="photo-image"
        accessibilityIgnoresInvertColors
      />
      {state === 'loading' ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator color={appThemeColor} />
        </View>
      ) : null}
    </View>
  );
});

const renderPhotoPage = (entry: unknown) => <PhotoPage entry={entry} />;

/**
 * A list of photo entries from the backend: the carousel when at least one entry can be drawn
 * (an entry that cannot shows a crossed-out page), otherwise the grey "not available" box.
 */
export function PhotoEntriesCarousel({
  entries,
  wrapToFirst,
  notAvailableText = CLIENT_PHOTOS_NOT_AVAILABLE,
  style,
  testID = 'client-photos',
}: {
  entries: readonly unknown[] | null | undefined;
  wrapToFirst: boolean;
  notAvailableText?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const list = entries ?? [];
  if (!anyUsablePhoto(list)) return <PhotosNotAvailable text={notAvailableText} />;
  return (
    <PhotoCarousel
      data={list}
      renderItem={renderPhotoPage}
      wrapToFirst={wrapToFirst}
      style={style}
      testID={testID}
    />
  );
}

/** The frame of the client-photo carousels: a thin theme-coloured border, rounded corners. */
export const clientPhotosFrame = (): ViewStyle => ({
  borderWidth: 1,
  borderColor: appThemeColor,
  borderRadius: hp(2),
});

const styles = StyleSheet.create({
  notAvailable: {
    width: '100%',
    backgroundColor: greyFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notAvailableText: { color: materialGrey, fontFamily: fontFamilies.lato, marginTop: 4 },
  crossedOut: { flex: 1, backgroundColor: greyFill, alignItems: 'center', justifyContent: 'center' },
  photoPage: { flex: 1, backgroundColor: 'rgba(158, 158, 158, 0.1)' },
  photo: { width: '100%', height: '100%' },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
