import type { ChosenPicture, PictureRequest, PictureSource } from '../types';
import { squareJpeg } from './squareJpeg';

/**
 * Camera and photo library through the browser's file chooser: `capture` asks a phone's browser
 * for its camera (the one facing the person where the request says so), without it the chooser
 * offers the photo library. The browser decides the picture's size and format, so the request's
 * size, quality and cropping are the phone's to apply, except where the request wants a square
 * JPEG: that is drawn here.
 */
export function createFileInputPictures(doc: Document = document): PictureSource {
  async function shaped(file: File, request: PictureRequest): Promise<ChosenPicture> {
    const drawn = request.squareJpeg ? await squareJpeg(file, request.targetSize, request.quality) : undefined;
    // A file the browser cannot draw goes on as it is, for the app to refuse as no picture.
    const picture = drawn ?? file;
    return { address: URL.createObjectURL(picture), file: picture };
  }

  return {
    choose(request) {
      return new Promise((resolve) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        if (request.origin === 'camera') input.setAttribute('capture', request.frontCamera ? 'user' : 'environment');
        input.hidden = true;
        const done = (file: File | undefined) => {
          input.remove();
          resolve(file === undefined ? undefined : shaped(file, request));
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
