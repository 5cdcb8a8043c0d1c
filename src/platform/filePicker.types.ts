import type { PickedFile } from './imagePicker.types';

export type { PickedFile } from './imagePicker.types';

/** What a file pick yields: the files kept, in the picker's order, and the names of those dropped. */
export interface FilePick {
  readonly files: readonly PickedFile[];
  /** Files the picker let through that are not of an allowed kind (the caller may say so). */
  readonly rejected: readonly string[];
}

export interface FilePicker {
  /**
   * Several files at once, offered and kept only when they are of one of `extensions`
   * (lower-case, without the dot: the app passes `allowedFiles`). Contents are not loaded;
   * each file's `uri` can be handed to the upload as it is. Yields null when the user backs
   * out; rejects with the platform's error.
   */
  pickFiles(extensions: readonly string[]): Promise<FilePick | null>;
}

/** The MIME types of the extensions the app offers. */
export const MIME_TYPES: Readonly<Record<string, readonly string[]>> = {
  jpg: ['image/jpeg'],
  jpeg: ['image/jpeg'],
  png: ['image/png'],
  pdf: ['application/pdf'],
  doc: ['application/msword'],
  docx: ['application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  mp4: ['video/mp4'],
};

// Types that say nothing about the content: the extension alone decides for these.
const UNKNOWN_TYPES = new Set(['', 'application/octet-stream']);

/** The picker's `type` filter for these extensions (the "all files" filter when none is known). */
export function mimeTypesFor(extensions: readonly string[]): string[] {
  const types = new Set<string>();
  for (const extension of extensions) {
    for (const type of MIME_TYPES[extension.toLowerCase()] ?? []) types.add(type);
  }
  return types.size > 0 ? [...types] : ['*/*'];
}

export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
}

/**
 * A file is kept when its name ends in one of `extensions` and its MIME type, when the picker
 * gives a telling one, belongs to that extension; a picker's filter alone lets through files
 * that are named otherwise (a ".jpeg" photo, a renamed document).
 */
export function isAllowed(file: PickedFile, extensions: readonly string[]): boolean {
  const extension = extensionOf(file.name);
  if (!extensions.some((e) => e.toLowerCase() === extension)) return false;
  const type = (file.mimeType ?? '').toLowerCase();
  if (UNKNOWN_TYPES.has(type)) return true;
  return (MIME_TYPES[extension] ?? []).includes(type);
}

export function keepAllowed(files: readonly PickedFile[], extensions: readonly string[]): FilePick {
  const kept: PickedFile[] = [];
  const rejected: string[] = [];
  for (const file of files) {
    if (isAllowed(file, extensions)) kept.push(file);
    else rejected.push(file.name);
  }
  return { files: kept, rejected };
}
