/** One file to fetch into the phone's public Downloads folder. */
export interface DownloadRequest {
  /**
   * The web address; only http and https addresses with a path are fetched, without the blanks
   * at its ends and with the blanks inside percent-encoded.
   */
  url: string;
  /** HTTP headers sent with the request; an Authorization header is never sent. */
  headers?: Record<string, string>;
  /**
   * The saved file's name; absent: the last segment of the address. Either way it is reduced to
   * a plain base name (no folders, never "." or "..").
   */
  fileName?: string | null;
  /** Whether the system shows the download's notifications (progress and completion). */
  notifications: boolean;
  /** Progress reports: the file's name and a percentage from 0 to 100. */
  onProgress?: (fileName: string, percent: number) => void;
}

/** How a download ended: the saved file's path, or what went wrong (never thrown). */
export type DownloadOutcome = { ok: true; path: string } | { ok: false; error: string };

export interface Downloader {
  download(request: DownloadRequest): Promise<DownloadOutcome>;
}
