// The picker fakes as the app sees them through the ordinary import paths.
import { filePicker } from '../../filePicker';
import { imagePicker } from '../../imagePicker';
import { CameraPermissionRefusedError } from '../../imagePicker.types';
import { fakes, platformCalls } from '..';

test('camera and gallery yield the queued outcomes, then nothing', async () => {
  const photo = fakes.imagePicker.photo('before.jpg');
  // Each takePhoto() uses up one outcome in this order: the photo, the refusal, the error. The
  // fourth call finds the queue empty and yields null, just as a cancel does.
  fakes.imagePicker.nextCameraPicks(photo, 'permissionRefused', new Error('camera busy'));
  fakes.imagePicker.nextGalleryPicks('cancel');
  expect(await imagePicker.takePhoto()).toEqual(photo);
  await expect(imagePicker.takePhoto()).rejects.toBeInstanceOf(CameraPermissionRefusedError);
  await expect(imagePicker.takePhoto()).rejects.toThrow('camera busy');
  expect(await imagePicker.takePhoto()).toBeNull();
  expect(await imagePicker.pickFromGallery()).toBeNull();
  // Four camera calls and one gallery call; the refused and failed ones are logged too.
  expect(platformCalls.filter((c) => c.startsWith('imagePicker.'))).toHaveLength(5);
});

test('the file picker filters its queued files as the device does', async () => {
  const pdf = fakes.filePicker.file('a.pdf', 'application/pdf');
  fakes.filePicker.nextPicks([pdf, fakes.filePicker.file('b.jpeg', 'image/jpeg')], new Error('gone'));
  // Allowing 'jpg' does not let 'b.jpeg' through, even though its type is image/jpeg.
  expect(await filePicker.pickFiles(['pdf', 'jpg'])).toEqual({ files: [pdf], rejected: ['b.jpeg'] });
  await expect(filePicker.pickFiles(['pdf'])).rejects.toThrow('gone');
  expect(await filePicker.pickFiles(['pdf'])).toBeNull();
  // Picks that fail or are cancelled also leave their extensions here, hence three entries.
  expect(fakes.filePicker.asked()).toEqual([['pdf', 'jpg'], ['pdf'], ['pdf']]);
});
