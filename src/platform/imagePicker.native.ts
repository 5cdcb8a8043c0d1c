import * as ExpoImagePicker from 'expo-image-picker';

import {
  CameraPermissionRefusedError,
  pickedFile,
  type ImagePicker,
  type PickedFile,
} from './imagePicker.types';

// No quality, size or editing options are passed: the library's defaults leave the photo as
// the camera or the gallery has it.
function firstPhoto(result: ExpoImagePicker.ImagePickerResult): PickedFile | null {
  if (result.canceled) return null;
  const asset = result.assets[0];
  if (!asset) return null;
  return pickedFile(asset.uri, asset.fileName, asset.mimeType);
}

export const imagePicker: ImagePicker = {
  async takePhoto() {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new CameraPermissionRefusedError();
    return firstPhoto(
      await ExpoImagePicker.launchCameraAsync({
        mediaTypes: ['images'],
        cameraType: ExpoImagePicker.CameraType.back,
      }),
    );
  },
  async pickFromGallery() {
    // Android's photo picker needs no storage permission.
    return firstPhoto(await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] }));
  },
};
