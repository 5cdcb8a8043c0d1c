import { chooseFiles } from './browserFileInput';
import { pickedFile, type ImagePicker, type PickedFile } from './imagePicker.types';

// Browser preview: the file chooser for images; `capture` asks a phone browser for its camera,
// and the browser handles the camera permission itself.
async function onePhoto(capture: boolean): Promise<PickedFile | null> {
  const files = await chooseFiles({
    accept: 'image/*',
    multiple: false,
    ...(capture ? { capture: 'environment' as const } : {}),
  });
  const file = files?.[0];
  if (!file) return null;
  return pickedFile(URL.createObjectURL(file), file.name, file.type);
}

export const imagePicker: ImagePicker = {
  takePhoto: () => onePhoto(true),
  pickFromGallery: () => onePhoto(false),
};
