/**
 * A photo or document the user picked. `uri` is exactly the address the picker gave
 * (`file://`, `content://`, or `blob:` in the browser preview), never rebuilt from a path;
 * `name` is the picker's file name, or the address's last segment when it gives none.
 */
export interface PickedFile {
  readonly uri: string;
  readonly name: string;
  readonly mimeType: string | null;
}

/**
 * The camera permission was refused. A refusal counts as a failed pick: `takePhoto` rejects
 * with this error and the caller logs it with its other pick failures.
 */
export class CameraPermissionRefusedError extends Error {
  constructor() {
    super('Camera permission was refused');
    this.name = 'CameraPermissionRefusedError';
  }
}

export interface ImagePicker {
  /**
   * One photo from the rear camera, unchanged (no resizing, no recompression). Asks for the
   * camera permission first. Yields null when the user backs out; rejects with
   * `CameraPermissionRefusedError` when the permission is refused, and with the platform's
   * error when the camera fails. The module logs nothing: the caller writes
   * "Failed to pick image : " followed by the error to the debug log.
   */
  takePhoto(): Promise<PickedFile | null>;
  /**
   * One photo from the gallery with the platform's default options (no resizing, no quality
   * reduction). Yields null when the user backs out; rejects with the platform's error.
   */
  pickFromGallery(): Promise<PickedFile | null>;
}

/** The last segment of an address, without its query or fragment ("" when there is none). */
export function lastSegmentOf(uri: string): string {
  const path = uri.replace(/[?#].*$/, '');
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The picker's name when it gives one, else the address's last segment. */
export function pickedFile(
  uri: string,
  name: string | null | undefined,
  mimeType: string | null | undefined,
): PickedFile {
  const given = name?.trim();
  return { uri, name: given ? given : lastSegmentOf(uri), mimeType: mimeType ? mimeType : null };
}
