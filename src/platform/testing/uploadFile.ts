import { readFile } from 'node:fs/promises';

import { FILE_PART_CONTENT_TYPE, fileNameOf, type UploadFiles } from '../uploadFile.types';

const reads: string[] = [];

// Tests pick real files on disk; Node's FormData sends Blob parts (not React Native's uri parts).
export const uploadFile: UploadFiles = {
  async filePart(path) {
    reads.push(path);
    const bytes = await readFile(path);
    return { fileName: fileNameOf(path), value: new Blob([bytes], { type: FILE_PART_CONTENT_TYPE }) };
  },
};

export const uploadFileControl = {
  /** The paths read so far, in order. */
  reads: (): readonly string[] => [...reads],
  reset() {
    reads.length = 0;
  },
};
