import type { PictureSource } from '../types';

/**
 * Camera and photo library through the browser's file chooser: `capture` asks a phone's browser
 * for its camera, without it the chooser offers the photo library. The browser decides the
 * picture's size and format, so the request's size, quality and cropping are the phone's to apply.
 */
export function createFileInputPictures(doc: Document = document): PictureSource {
  return {
    choose(request) {
      return new Promise((resolve) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        if (request.origin === 'camera') input.setAttribute('capture', 'environment');
        input.hidden = true;
        const done = (file: File | undefined) => {
          input.remove();
          resolve(file === undefined ? undefined : { address: URL.createObjectURL(file), file });
        };
        input.addEventListener('change', () => done(input.files?.[0]), { once: true });
        input.addEventListener('cancel', () => done(undefined), { once: true });
        // Some browsers open the chooser of a file field only while it is in the page.
        doc.body.append(input);
        input.click();
      });
    },
  };
}
