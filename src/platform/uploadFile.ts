import { FILE_PART_CONTENT_TYPE, pickedFileName, type UploadFiles } from './uploadFile.types';

// Browser preview: a picked file is a blob: (or http) address; its bytes are fetched into a Blob.
export const uploadFile: UploadFiles = {
  async filePart(file) {
    const answer = await fetch(file.uri);
    if (!answer.ok) throw new Error(`Cannot read the picked file (status ${answer.status})`);
    const bytes = await answer.arrayBuffer();
    return { fileName: pickedFileName(file), value: new Blob([bytes], { type: FILE_PART_CONTENT_TYPE }) };
  },
};
