import type { DownloadOutcome, Downloader } from '../download.types';
import { addressToFetch, fileNameFor, headersToSend } from '../downloadRules';
import { recordCall } from './callLog';

/** A download as the service was asked for it, after the rules (headers sent, name saved under). */
export interface FakeDownload {
  url: string;
  headers: Record<string, string>;
  fileName: string;
  notifications: boolean;
}

type Ending = { path: string | null } | { error: string };

const DOWNLOADS = '/storage/emulated/0/Download';

let ending: Ending = { path: null };
let progress: number[] = [];
let held: Array<() => void> | null = null;
const started: FakeDownload[] = [];

export const download: Downloader = {
  async download(request): Promise<DownloadOutcome> {
    recordCall(`download.download ${request.url}`);
    const address = addressToFetch(request.url);
    if ('refused' in address) return { ok: false, error: address.refused };
    const { url } = address;
    const fileName = fileNameFor(url, request.fileName);
    started.push({
      url,
      headers: headersToSend(request.headers),
      fileName,
      notifications: request.notifications,
    });
    const end = ending;
    const steps = [...progress];
    if (held) await new Promise<void>((resolve) => held?.push(resolve));
    for (const percent of steps) request.onProgress?.(fileName, percent);
    if ('error' in end) return { ok: false, error: end.error };
    return { ok: true, path: end.path ?? `${DOWNLOADS}/${fileName}` };
  },
};

export const downloadControl = {
  /** The downloads started so far (refused addresses never start). */
  started,
  /** Following downloads succeed, saved at `path` (default: the Downloads folder and the file's name). */
  succeedWith(path: string | null = null) {
    ending = { path };
  },
  /** Following downloads fail with this text (a 404, a full disk, a lost connection...). */
  failWith(error: string) {
    ending = { error };
  },
  /** The progress percentages each following download reports before it ends. */
  reportProgress(...percents: number[]) {
    progress = percents;
  },
  /** Downloads wait until `release` (to test what happens while one runs). */
  hold() {
    held = [];
  },
  release() {
    const waiting = held ?? [];
    held = null;
    for (const resolve of waiting) resolve();
  },
  downloadsFolder: DOWNLOADS,
  reset() {
    ending = { path: null };
    progress = [];
    held = null;
    started.length = 0;
  },
};
