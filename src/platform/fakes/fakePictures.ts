import type { ChosenPicture, PictureRequest, PictureSource } from '../types';

export interface FakePictures extends PictureSource {
  readonly requests: PictureRequest[];
  /** The picture the next request gets; none (cancelled) until set. */
  nextPicture(picture: ChosenPicture | undefined): void;
  /** From now on the camera never comes back: the system ended the app while it was open. */
  neverAnswer(): void;
}

/** Bytes that open as a JPEG picture, for a test's chosen picture. */
export const jpegBytes = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9]);

/** A chosen picture held in memory, at the local address given. */
export function memoryPicture(address: string, bytes: Uint8Array = jpegBytes, type = 'image/jpeg'): ChosenPicture {
  const copy = bytes.slice();
  return {
    address,
    file: { size: copy.byteLength, type, arrayBuffer: () => Promise.resolve(copy.buffer) },
  };
}

export function createFakePictures(): FakePictures {
  const requests: PictureRequest[] = [];
  let next: ChosenPicture | undefined;
  let answering = true;
  return {
    requests,
    nextPicture: (picture) => void (next = picture),
    neverAnswer: () => void (answering = false),
    choose(request) {
      requests.push(request);
      return answering ? Promise.resolve(next) : new Promise(() => undefined);
    },
  };
}
