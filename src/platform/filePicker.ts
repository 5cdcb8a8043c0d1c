/*
 * Wraps the chosen browser files in object URLs, then keeps those whose name and type fit the
 * extensions.
 */
import { chooseFiles } from './browserFileInput';
import { keepAllowed, mimeTypesFor, type FilePicker } from './filePicker.types';
import { pickedFile } from './imagePicker.types';

// Browser preview: the file chooser, offering the extensions and their MIME types.
export const filePicker: FilePicker = {
  async pickFiles(extensions) {
    // For jpg and jpeg this gives ".jpg,.jpeg,image/jpeg": the type they share is listed once.
    const accept = [...extensions.map((e) => `.${e}`), ...mimeTypesFor(extensions)].join(',');
    const files = await chooseFiles({ accept, multiple: true });
    if (!files) return null;
    return keepAllowed(
      files.map((file) => pickedFile(URL.createObjectURL(file), file.name, file.type)),
      extensions,
    );
  },
};
