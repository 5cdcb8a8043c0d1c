// Browser preview: a hidden <input type=file> stands in for the device's pickers. A picked
// file becomes a blob: address that the preview's upload reads back.

export interface InputOptions {
  accept: string;
  multiple: boolean;
  /** Asks a phone browser for the rear camera. */
  capture?: 'environment';
}

/** The files chosen, or null when the chooser was closed without a choice. */
export function chooseFiles(options: InputOptions): Promise<File[] | null> {
  return new Promise((resolve, reject) => {
    if (typeof document === 'undefined') {
      reject(new Error('This browser cannot pick files.'));
      return;
    }
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    input.multiple = options.multiple;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    const finish = (files: File[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = input.files ? Array.from(input.files) : [];
      finish(files.length > 0 ? files : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}
