import { base64Of } from '../platform/base64';
import type { ChosenPicture, FileBody, PictureOrigin, PictureRequest, PictureSource } from '../platform/types';
import type { Overlay } from './prompts';

// A picture the person takes or picks for a hall: the halls take pictures of up to 10 MiB and
// refuse anything that is not a picture, so such a file is refused here, with a toast that says
// why, and never sent.

export const hallPictureLimitBytes = 10 * 1024 * 1024;

export const notAPictureText = '所选文件不是图片，请重新选择';
export const pictureTooLargeText = '图片不能大于10MB，请重新选择';

/** The camera's photo and the library's picture, as the halls want them. */
export const pictureRequests: Record<PictureOrigin, PictureRequest> = {
  camera: { origin: 'camera', targetSize: 800, quality: 90, allowEdit: true },
  library: { origin: 'library', targetSize: 800, quality: 80, allowEdit: false },
};

/** The photo a postpartum visit record carries in itself: a small square JPEG from the front camera. */
export const portraitRequest: PictureRequest = { origin: 'camera', targetSize: 200, quality: 100, allowEdit: true, frontCamera: true, squareJpeg: true };

export const jpegDataPrefix = 'data:image/jpeg;base64,';

export type { ChosenPicture, PictureOrigin, PictureSource } from '../platform/types';

export interface PictureChoice {
  /** The chosen picture; absent when cancelled, failed, or refused (a toast has said why). */
  choose(origin: PictureOrigin): Promise<ChosenPicture | undefined>;
  /** The visit record's photo as a JPEG data address; absent when cancelled, failed, or refused (a toast has said why). */
  takePortrait(): Promise<string | undefined>;
}

const startsWith = (bytes: Uint8Array, at: number, expected: readonly number[]) => expected.every((byte, i) => bytes[at + i] === byte);
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

// The first bytes of the picture formats a phone produces: JPEG, PNG, GIF, WebP, BMP and HEIF.
const heifBrands = ['heic', 'heix', 'hevc', 'heif', 'mif1', 'msf1'].map(ascii);
function looksLikePicture(bytes: Uint8Array): boolean {
  return (
    startsWith(bytes, 0, [0xff, 0xd8, 0xff]) ||
    startsWith(bytes, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) ||
    startsWith(bytes, 0, ascii('GIF8')) ||
    (startsWith(bytes, 0, ascii('RIFF')) && startsWith(bytes, 8, ascii('WEBP'))) ||
    startsWith(bytes, 0, ascii('BM')) ||
    (startsWith(bytes, 4, ascii('ftyp')) && heifBrands.some((brand) => startsWith(bytes, 8, brand)))
  );
}

/** Why a hall would refuse the file, or undefined when it takes it. */
export async function pictureRefusal(file: FileBody): Promise<string | undefined> {
  if (file.size > hallPictureLimitBytes) return pictureTooLargeText;
  try {
    const buffer = await file.arrayBuffer();
    const head = new Uint8Array(buffer, 0, Math.min(buffer.byteLength, 16));
    return looksLikePicture(head) ? undefined : notAPictureText;
  } catch {
    return notAPictureText;
  }
}

export function createPictureChoice(source: PictureSource, overlay: Pick<Overlay, 'toast'>): PictureChoice {
  async function take(request: PictureRequest): Promise<ChosenPicture | undefined> {
    const picture = await source.choose(request).catch(() => undefined);
    if (picture === undefined) return undefined;
    const refusal = await pictureRefusal(picture.file);
    if (refusal === undefined) return picture;
    void overlay.toast(refusal);
    return undefined;
  }

  return {
    choose: (origin) => take(pictureRequests[origin]),
    async takePortrait() {
      const picture = await take(portraitRequest);
      if (picture === undefined) return undefined;
      const bytes = await picture.file.arrayBuffer().catch(() => undefined);
      // The record's address says JPEG: a picture of any other kind would be mislabelled.
      if (bytes === undefined || !startsWith(new Uint8Array(bytes), 0, [0xff, 0xd8, 0xff])) {
        void overlay.toast(notAPictureText);
        return undefined;
      }
      return jpegDataPrefix + base64Of(bytes);
    },
  };
}
