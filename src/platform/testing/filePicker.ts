import { keepAllowed, type FilePick, type FilePicker } from '../filePicker.types';
import type { PickedFile } from '../imagePicker.types';
import { recordCall } from './callLog';

/** What the next pick yields: the files the user chose (filtered as the device filters), cancel, or an error. */
export type FilePickOutcome = readonly PickedFile[] | 'cancel' | Error;

let outcomes: FilePickOutcome[] = [];
const asked: Array<readonly string[]> = [];

export const filePicker: FilePicker = {
  async pickFiles(extensions): Promise<FilePick | null> {
    recordCall('filePicker.pickFiles');
    asked.push([...extensions]);
    const outcome = outcomes.shift();
    if (outcome === undefined || outcome === 'cancel') return null;
    if (outcome instanceof Error) throw outcome;
    return keepAllowed(
      outcome.map((file) => ({ ...file })),
      extensions,
    );
  },
};

export const filePickerControl = {
  /** What the next picks yield, in order; once none is left, picks are cancelled. */
  nextPicks(...values: FilePickOutcome[]) {
    outcomes.push(...values);
  },
  /** The extensions each pick was restricted to, in order. */
  asked: (): ReadonlyArray<readonly string[]> => [...asked],
  /** A file as the Android document picker hands it over (copied to the cache). */
  file(
    name: string,
    mimeType: string | null,
    uri = `file:///data/user/0/app/cache/DocumentPicker/${name}`,
  ): PickedFile {
    return { uri, name, mimeType };
  },
  reset() {
    outcomes = [];
    asked.length = 0;
  },
};
