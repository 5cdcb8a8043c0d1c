import { FILE_PART_CONTENT_TYPE, pickedFileName, type UploadFiles } from './uploadFile.types';

// Android: React Native's networking reads the file from its uri while it sends the request,
// so the bytes never pass through JavaScript. The uri goes as the picker gave it: a
// content:// address cannot be rebuilt from a path, and a file:// one is already encoded.
export const uploadFile: UploadFiles = {
  async filePart(file) {
    const name = pickedFileName(file);
    return { fileName: name, value: { uri: file.uri, name, type: FILE_PART_CONTENT_TYPE } };
  },
};
