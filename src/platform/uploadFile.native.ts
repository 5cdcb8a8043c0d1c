import { FILE_PART_CONTENT_TYPE, fileNameOf, type UploadFiles } from './uploadFile.types';

// Android: React Native's networking reads the file from its uri while it sends the request,
// so the bytes never pass through JavaScript.
export const uploadFile: UploadFiles = {
  async filePart(path) {
    const uri = path.startsWith('/') ? `file://${path}` : path;
    const name = fileNameOf(path);
    return { fileName: name, value: { uri, name, type: FILE_PART_CONTENT_TYPE } };
  },
};
