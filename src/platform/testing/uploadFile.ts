import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import {
  FILE_PART_CONTENT_TYPE,
  pickedFileName,
  type PickedFile,
  type UploadFiles,
} from '../uploadFile.types';

const reads: PickedFile[] = [];

// Tests pick real files on disk (a file:// address or a plain path); Node's FormData sends Blob
// parts, not React Native's uri parts.
export const uploadFile: UploadFiles = {
  async filePart(file) {
    reads.push(file);
    const bytes = await readFile(file.uri.startsWith('file:') ? fileURLToPath(file.uri) : file.uri);
    return { fileName: pickedFileName(file), value: new Blob([bytes], { type: FILE_PART_CONTENT_TYPE }) };
  },
};

export const uploadFileControl = {
  /** The picked files read so far, in order. */
  reads: (): readonly PickedFile[] => [...reads],
  reset() {
    reads.length = 0;
  },
};
