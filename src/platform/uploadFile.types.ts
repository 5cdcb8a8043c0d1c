/**
 * A photo or document as the picker hands it over. `uri` is the picker's own address
 * ("file://…" or "content://…" on Android, "blob:…" in the browser), passed on unchanged;
 * `name` and `mimeType` are what the picker reports, when it reports them.
 */
export interface PickedFile {
  readonly uri: string;
  readonly name?: string | null;
  readonly mimeType?: string | null;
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
  /** The file part for a picked file; rejects when the file cannot be read. */
  filePart(file: PickedFile): Promise<FilePart>;
}

/** Every uploaded file is sent as plain bytes; the backend looks at the name. */
export const FILE_PART_CONTENT_TYPE = 'application/octet-stream';

/** The last segment of a path ("" for a path that ends in "/" or has no segments). */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

// Addresses whose last segment is an id, not a file name.
const NAMELESS_SCHEMES = /^(content|blob|data|ph|assets-library):/i;

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The name the backend gets: the file name in the address, or the picker's where the address
 * has none (a content:// or blob: address), or the address's last segment as a last resort.
 */
export function pickedFileName(file: PickedFile): string {
  const tail = fileNameOf(file.uri.replace(/[?#].*$/, ''));
  const inAddress = NAMELESS_SCHEMES.test(file.uri) ? '' : decoded(tail);
  return inAddress || file.name || decoded(tail);
}

/** Appends a file part; React Native's FormData takes { uri, name, type } parts, not Blobs. */
export function appendFilePart(form: FormData, field: string, part: FilePart): void {
  if (part.value instanceof Blob) form.append(field, part.value, part.fileName);
  else form.append(field, part.value as unknown as Blob);
}
