// The Android adapters of the image and file pickers on their libraries.
import * as DocumentPicker from 'expo-document-picker';
import * as ExpoImagePicker from 'expo-image-picker';

import type * as NativeFilePicker from '../filePicker.native';
import type * as NativeImagePicker from '../imagePicker.native';
import { CameraPermissionRefusedError } from '../imagePicker.types';

// Jest hoists these mocks above the imports, so the imports at the top already receive the fakes.
// The bare functions yield undefined until a test gives them a result.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

/**
 * jest.mocked changes only the type. These are the same fake functions that the adapters call.
 */
const picker = jest.mocked(ExpoImagePicker);
const documents = jest.mocked(DocumentPicker);
// The jest setup puts the fakes in place of these modules; the adapters themselves are under test.
const { filePicker } = jest.requireActual<typeof NativeFilePicker>('../filePicker.native');
/**
 * requireActual lifts the fake off the adapter alone. The Expo modules it imports still resolve to
 * the mocks above.
 */
const { imagePicker } = jest.requireActual<typeof NativeImagePicker>('../imagePicker.native');
/**
 * Neither "jpeg" nor "docx" is listed, which is what two of the rejected rows further down rest
 * on.
 */
const ALLOWED = ['jpg', 'pdf', 'doc', 'png', 'mp4'];

function photoResult(
  uri: string,
  fileName: string | null,
  mimeType?: string,
): ExpoImagePicker.ImagePickerResult {
  return { canceled: false, assets: [{ uri, fileName, mimeType, width: 10, height: 10 }] };
}

beforeEach(() => {
  // The reset drops results as well as recorded calls, so mock.calls[0] in a test is that test's
  // own first call. The permission answer has to be set after it, or it would be wiped.
  jest.resetAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue({
    granted: true,
  } as ExpoImagePicker.CameraPermissionResponse);
});

describe('camera', () => {
  test('a refused permission fails the pick without opening the camera', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({
      granted: false,
    } as ExpoImagePicker.CameraPermissionResponse);
    await expect(imagePicker.takePhoto()).rejects.toBeInstanceOf(CameraPermissionRefusedError);
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  test('the photo keeps the address the picker gave and is neither resized nor recompressed', async () => {
    picker.launchCameraAsync.mockResolvedValue(
      photoResult('file:///data/user/0/app/cache/ImagePicker/a%20b.jpg', null, 'image/jpeg'),
    );
    // The picker gave no name here, so the expected one is the last part of the address, decoded:
    // "a%20b.jpg" becomes "a b.jpg". The address itself must stay encoded.
    expect(await imagePicker.takePhoto()).toEqual({
      uri: 'file:///data/user/0/app/cache/ImagePicker/a%20b.jpg',
      name: 'a b.jpg',
      mimeType: 'image/jpeg',
    });
    // The empty object lets the property checks run even if the adapter passes no options.
    const options = picker.launchCameraAsync.mock.calls[0]?.[0] ?? {};
    expect(options).not.toHaveProperty('quality');
    expect(options).not.toHaveProperty('allowsEditing');
  });

  test('backing out yields nothing', async () => {
    picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
    // Cancelling resolves to null and does not reject, so callers can tell it from a failure.
    expect(await imagePicker.takePhoto()).toBeNull();
  });

  test('a camera error is passed on', async () => {
    picker.launchCameraAsync.mockRejectedValue(new Error('no camera'));
    await expect(imagePicker.takePhoto()).rejects.toThrow('no camera');
  });
});

test('the gallery asks for no permission and keeps the content:// address and the picker name', async () => {
  picker.launchImageLibraryAsync.mockResolvedValue(
    photoResult('content://media/picker/0/42', 'IMG_0042.png', 'image/png'),
  );
  expect(await imagePicker.pickFromGallery()).toEqual({
    uri: 'content://media/picker/0/42',
    name: 'IMG_0042.png',
    mimeType: 'image/png',
  });
  expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  const options = picker.launchImageLibraryAsync.mock.calls[0]?.[0] ?? {};
  expect(options).not.toHaveProperty('quality');
});

describe('file picker', () => {
  test('offers several files of the allowed types without loading them', async () => {
    documents.getDocumentAsync.mockResolvedValue({ canceled: true, assets: null });
    // A cancelled pick is enough here, because the test looks only at the options handed to the
    // library.
    expect(await filePicker.pickFiles(ALLOWED)).toBeNull();
    const options = documents.getDocumentAsync.mock.calls[0]?.[0];
    expect(options).toMatchObject({ multiple: true, copyToCacheDirectory: true, base64: false });
    // Both sides are sorted, so only the set of types matters. The five extensions have to turn
    // into exactly these five MIME types.
    expect([...(options?.type ?? [])].sort()).toEqual(
      ['application/msword', 'application/pdf', 'image/jpeg', 'image/png', 'video/mp4'].sort(),
    );
  });

  // The extension must be on the list, compared without regard to case, so SCAN.JPG passes. A type
  // that is absent or application/octet-stream leaves the decision to the extension. A specific
  // type that contradicts the extension rejects the file, as with renamed.pdf reported as
  // image/png. An allowed type alone is not enough: photo.jpeg fails on its extension.
  test.each([
    ['report.pdf', 'application/pdf', true],
    ['SCAN.JPG', 'image/jpeg', true],
    ['clip.mp4', null, true],
    ['old.doc', 'application/octet-stream', true],
    ['photo.jpeg', 'image/jpeg', false],
    ['letter.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', false],
    ['renamed.pdf', 'image/png', false],
    ['noextension', 'application/pdf', false],
  ])('%s (%s) kept: %s', async (name, mimeType, kept) => {
    const uri = `content://com.android.providers.downloads.documents/document/${name}`;
    // The library reports an absent type as undefined, while the expected file below carries null,
    // so the adapter has to convert one into the other.
    documents.getDocumentAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri, name, mimeType: mimeType ?? undefined, lastModified: 0 }],
    });
    const pick = await filePicker.pickFiles(ALLOWED);
    expect(pick).toEqual(
      kept ? { files: [{ uri, name, mimeType }], rejected: [] } : { files: [], rejected: [name] },
    );
  });

  test('keeps the picker order and a picker failure is passed on', async () => {
    // Each "once" result serves a single call, so the second pick below meets the rejection queued
    // after it.
    documents.getDocumentAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'file:///c/b.png', name: 'b.png', mimeType: 'image/png', lastModified: 0 },
        { uri: 'file:///c/x.exe', name: 'x.exe', mimeType: 'application/x-msdownload', lastModified: 0 },
        { uri: 'file:///c/a.pdf', name: '', mimeType: 'application/pdf', lastModified: 0 },
      ],
    });
    const pick = await filePicker.pickFiles(ALLOWED);
    // The name expected for the third file, a.pdf, is the last part of its address. Rejecting
    // x.exe from the middle must not disturb the order of the others.
    expect(pick?.files.map((f) => f.name)).toEqual(['b.png', 'a.pdf']);
    expect(pick?.rejected).toEqual(['x.exe']);
    documents.getDocumentAsync.mockRejectedValueOnce(new Error('picker busy'));
    await expect(filePicker.pickFiles(ALLOWED)).rejects.toThrow('picker busy');
  });
});
