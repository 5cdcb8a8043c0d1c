import { CameraPermissionRefusedError, type ImagePicker, type PickedFile } from '../imagePicker.types';
import { recordCall } from './callLog';

/** What the next pick yields: a photo, the user backing out, a platform error, or a refusal. */
export type ImagePickOutcome = PickedFile | 'cancel' | 'permissionRefused' | Error;

// Outcomes in order per source; once a queue is empty, picks are cancelled.
let cameraOutcomes: ImagePickOutcome[] = [];
let galleryOutcomes: ImagePickOutcome[] = [];

function settle(outcome: ImagePickOutcome | undefined): PickedFile | null {
  if (outcome === undefined || outcome === 'cancel') return null;
  if (outcome === 'permissionRefused') throw new CameraPermissionRefusedError();
  if (outcome instanceof Error) throw outcome;
  return { ...outcome };
}

export const imagePicker: ImagePicker = {
  async takePhoto() {
    recordCall('imagePicker.takePhoto');
    return settle(cameraOutcomes.shift());
  },
  async pickFromGallery() {
    recordCall('imagePicker.pickFromGallery');
    const outcome = galleryOutcomes.shift();
    // The gallery asks for no permission: a refusal here is a test's mistake.
    if (outcome === 'permissionRefused') throw new Error('The gallery asks for no permission');
    return settle(outcome);
  },
};

export const imagePickerControl = {
  /** What the next camera picks yield, in order. */
  nextCameraPicks(...outcomes: ImagePickOutcome[]) {
    cameraOutcomes.push(...outcomes);
  },
  /** What the next gallery picks yield, in order. */
  nextGalleryPicks(...outcomes: ImagePickOutcome[]) {
    galleryOutcomes.push(...outcomes);
  },
  /** A photo as the Android picker hands it over. */
  photo(name = 'photo.jpg', uri = `file:///data/user/0/app/cache/ImagePicker/${name}`): PickedFile {
    return { uri, name, mimeType: 'image/jpeg' };
  },
  reset() {
    cameraOutcomes = [];
    galleryOutcomes = [];
  },
};
