import { FILE_PART_CONTENT_TYPE, fileNameOf, type UploadFiles } from './uploadFile.types';

// Browser preview: a picked file is a blob: (or http) address; its bytes are fetched into a Blob.
export const uploadFile: UploadFiles = {
  async filePart(path) {
    const answer = await fetch(path);
    if (!answer.ok) throw new Error(`Cannot read the file ${path} (status ${answer.status})`);
    const bytes = await answer.arrayBuffer();
    return { fileName: fileNameOf(path), value: new Blob([bytes], { type: FILE_PART_CONTENT_TYPE }) };
  },
};
