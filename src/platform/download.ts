import type { Downloader } from './download.types';
import { addressToFetch, fileNameFor, headersToSend, percentOf } from './downloadRules';

// Browser preview: the file is fetched, then handed to the browser's own download (a link
// with a download name); the browser saves it in its Downloads folder under that name.

async function readWithProgress(response: Response, report: (percent: number) => void): Promise<Blob> {
  const total = Number(response.headers.get('content-length') ?? 0);
  const reader = response.body?.getReader();
  if (!reader) return response.blob();
  const chunks: BlobPart[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    report(percentOf(received, total));
  }
  return new Blob(chunks, { type: response.headers.get('content-type') ?? '' });
}

function saveAs(blob: Blob, name: string): void {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the file once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(address), 0);
}

export const download: Downloader = {
  async download(request) {
    const address = addressToFetch(request.url);
    if ('refused' in address) return { ok: false, error: address.refused };
    const { url } = address;
    const name = fileNameFor(url, request.fileName);
    try {
      const response = await fetch(url, {
        headers: headersToSend(request.headers),
        credentials: 'omit',
      });
      if (!response.ok) return { ok: false, error: `The server answered HTTP ${response.status}.` };
      const blob = await readWithProgress(response, (percent) => request.onProgress?.(name, percent));
      request.onProgress?.(name, 100);
      saveAs(blob, name);
      return { ok: true, path: `Downloads/${name}` };
    } catch (error) {
      return { ok: false, error: error instanceof Error ? error.message : String(error) };
    }
  },
};
