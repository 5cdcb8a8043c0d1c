import * as DocumentPicker from 'expo-document-picker';

import { keepAllowed, mimeTypesFor, type FilePicker } from './filePicker.types';
import { pickedFile } from './imagePicker.types';

export const filePicker: FilePicker = {
  async pickFiles(extensions) {
    const result = await DocumentPicker.getDocumentAsync({
      type: mimeTypesFor(extensions),
      multiple: true,
      // A copy in the app's cache keeps a file:// address readable after the picker's grant
      // on the content:// address has lapsed, so the upload can still send it.
      copyToCacheDirectory: true,
      base64: false,
    });
    if (result.canceled) return null;
    return keepAllowed(
      result.assets.map((asset) => pickedFile(asset.uri, asset.name, asset.mimeType)),
      extensions,
    );
  },
};
