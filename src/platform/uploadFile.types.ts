/** A photo or document the user picked; `path` is where the device keeps it. */
export interface PickedFile {
  readonly path: string;
}

/** React Native's form-data file part: the platform reads `uri` itself while sending. */
export interface NativeFilePart {
  readonly uri: string;
  readonly name: string;
  readonly type: string;
}

export interface FilePart {
  /** The file name the backend sees. */
  readonly fileName: string;
  /** What goes into FormData.append: a Blob in the browser and in tests, a uri part on Android. */
  readonly value: Blob | NativeFilePart;
}

export interface UploadFiles {
  /** The file part for the file at `path`; rejects when the file cannot be read. */
  filePart(path: string): Promise<FilePart>;
}

/** Every uploaded file is sent as plain bytes; the backend looks at the name. */
export const FILE_PART_CONTENT_TYPE = 'application/octet-stream';

/** The last segment of a path ("" for a path that ends in "/" or has no segments). */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
