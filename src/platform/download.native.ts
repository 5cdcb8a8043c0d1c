import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { Downloader } from './download.types';
import { addressToFetch, fileNameFor, headersToSend, percentOf } from './downloadRules';

// Android's DownloadManager fetches the file (it goes on when the app is left), shows the
// system's notifications and treats an answer other than 2xx as a failure. From Android 10 the
// file goes through MediaStore into the public Downloads collection; before that, straight into
// the public Downloads folder, which needs the storage permission.
const ANDROID_10 = 29;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export const download: Downloader = {
  async download(request) {
    const address = addressToFetch(request.url);
    if ('refused' in address) return { ok: false, error: address.refused };
    const { url } = address;
    const name = fileNameFor(url, request.fileName);
    try {
      const legacy = Platform.OS === 'android' && Number(Platform.Version) < ANDROID_10;
      if (legacy) {
        const answer = await PermissionsAndroid.request(
          PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
        );
        if (answer !== PermissionsAndroid.RESULTS.GRANTED) {
          return { ok: false, error: 'The storage permission was not granted.' };
        }
      }
      const task = ReactNativeBlobUtil.config({
        addAndroidDownloads: {
          useDownloadManager: true,
          notification: request.notifications,
          title: name,
          description: name,
          mediaScannable: true,
          ...(legacy
            ? { path: `${ReactNativeBlobUtil.fs.dirs.LegacyDownloadDir}/${name}` }
            : { storeInDownloads: true }),
        },
      }).fetch('GET', url, headersToSend(request.headers));
      const onProgress = request.onProgress;
      if (onProgress) {
        task.progress({ interval: 250 }, (received, total) =>
          onProgress(name, percentOf(Number(received), Number(total))),
        );
      }
      const response = await task;
      const path = response.path();
      return path ? { ok: true, path } : { ok: false, error: 'The download ended without a file.' };
    } catch (error) {
      return { ok: false, error: errorText(error) };
    }
  },
};
