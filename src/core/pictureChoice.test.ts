/*
 * Checks which files are accepted as pictures and what the person is told otherwise. The first
 * group calls the content check directly with hand-made leading bytes; the other two go through
 * the chooser with a fake source that records its requests and an overlay that collects toasts.
 * Together they keep apart two silent outcomes, cancelling and a failing camera, from refusals,
 * which give one toast.
 */
import { describe, expect, it } from 'vitest';
import { createFakePictures, jpegBytes, memoryPicture } from '../platform/fakes/fakePictures';
import { createPictureChoice, hallPictureLimitBytes, notAPictureText, pictureRefusal, pictureTooLargeText } from './pictureChoice';

/**
 * Text parts become one byte per character and arrays are taken as they are, so a signature can
 * mix readable tags with raw bytes.
 */
const bytes = (...parts: Array<string | number[]>) => Uint8Array.from(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)));

/** A file that claims a size without holding it, to stand for a large picture. */
const claimingSize = (size: number) => ({ size, type: 'image/jpeg', arrayBuffer: () => Promise.resolve(jpegBytes.slice().buffer) });

describe('the files a hall takes as pictures', () => {
  it.each([
    ['JPEG', jpegBytes],
    ['PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13], 'IHDR')],
    ['GIF', bytes('GIF89a', [1, 0, 1, 0])],
    ['WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 ')],
    ['BMP', bytes('BM', [0x46, 0, 0, 0, 0, 0])],
    ['HEIC', bytes([0, 0, 0, 0x18], 'ftypheic', [0, 0, 0, 0])],
  ])('takes a %s picture, whatever type the phone declares', async (_format, content) => {
    // The declared type is left empty to show that the decision rests on the content alone.
    expect(await pictureRefusal(memoryPicture('x', content, '').file)).toBeUndefined();
  });

  // The last two rows share a container with an accepted format: MP4 has "ftyp" at byte 4 like
  // HEIC, and WAVE starts with "RIFF" like WebP. Only the tag at byte 8 tells them apart. In an
  // empty file no byte matches.
  it.each([
    ['a PDF', bytes('%PDF-1.7\n')],
    ['a text declared as a picture', bytes('hello picture')],
    ['an empty file', bytes()],
    ['an MP4 video', bytes([0, 0, 0, 0x18], 'ftypmp42', [0, 0, 0, 0])],
    ['a RIFF that is no WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WAVEfmt ')],
  ])('refuses %s as no picture', async (_case, content) => {
    expect(await pictureRefusal(memoryPicture('x', content, 'image/jpeg').file)).toBe(notAPictureText);
  });

  // The limit is 10 × 1024 × 1024 = 10485760 bytes, itself still accepted. Size is tested first so
  // that an oversized file is never loaded into memory; the empty read log proves it.
  it('takes a picture of 10 MiB exactly and refuses one a byte larger, before reading it', async () => {
    expect(await pictureRefusal(claimingSize(hallPictureLimitBytes))).toBeUndefined();
    const read: string[] = [];
    const larger = { ...claimingSize(hallPictureLimitBytes + 1), arrayBuffer: () => (read.push('read'), Promise.resolve(new ArrayBuffer(0))) };
    expect(await pictureRefusal(larger)).toBe(pictureTooLargeText);
    expect(read).toEqual([]);
  });

  it('refuses a file that cannot be read', async () => {
    // A failed read counts as no picture instead of rejecting, so callers need no error handling
    // of their own.
    expect(await pictureRefusal({ size: 10, type: 'image/png', arrayBuffer: () => Promise.reject(new Error('gone')) })).toBe(notAPictureText);
  });
});

describe('choosing a picture for a hall', () => {
  // Shared by the tests of this group. They empty it through its length, because the overlay keeps
  // pushing to this same array.
  const toasts: string[] = [];
  const overlay = { toast: (text: string) => (toasts.push(text), Promise.resolve()) };

  it('asks the camera for 800 × 800 at quality 90 with cropping, the library at quality 80, and hands over what is chosen', async () => {
    const source = createFakePictures();
    const choice = createPictureChoice(source, overlay);
    const picture = memoryPicture('file:///photos/IMG_1.jpg');
    source.nextPicture(picture);
    // Identity is checked, not equality: the chooser must pass on the source's own object, with
    // its address and file unchanged.
    expect(await choice.choose('camera')).toBe(picture);
    expect(await choice.choose('library')).toBe(picture);
    expect(source.requests).toEqual([
      { origin: 'camera', targetSize: 800, quality: 90, allowEdit: true },
      { origin: 'library', targetSize: 800, quality: 80, allowEdit: false },
    ]);
  });

  it.each([
    ['not a picture', memoryPicture('blob:a', bytes('%PDF-1.4'), 'application/pdf'), notAPictureText],
    ['too large', { address: 'blob:b', file: claimingSize(hallPictureLimitBytes + 1) }, pictureTooLargeText],
  ])('a file that is %s is refused with a toast that says so', async (_case, picture, text) => {
    toasts.length = 0;
    const source = createFakePictures();
    source.nextPicture(picture);
    expect(await createPictureChoice(source, overlay).choose('library')).toBeUndefined();
    expect(toasts).toEqual([text]);
  });

  it('cancelling, or a camera that fails, gives nothing and says nothing', async () => {
    toasts.length = 0;
    // The rejection is turned into the same undefined as a cancel, so neither reaches the toast.
    const failing = { choose: () => Promise.reject(new Error('camera unavailable')) };
    expect(await createPictureChoice(createFakePictures(), overlay).choose('camera')).toBeUndefined();
    expect(await createPictureChoice(failing, overlay).choose('camera')).toBeUndefined();
    expect(toasts).toEqual([]);
  });
});

describe('the photo of a visit record', () => {
  const toasts: string[] = [];
  const overlay = { toast: (text: string) => (toasts.push(text), Promise.resolve()) };

  it('asks the front camera for a 200 × 200 JPEG at full quality with cropping, and gives it as a data address', async () => {
    const source = createFakePictures();
    source.nextPicture(memoryPicture('blob:portrait'));
    // The expected address is encoded independently with btoa, so a fault in the app's own base64
    // code would show here.
    expect(await createPictureChoice(source, overlay).takePortrait()).toBe(`data:image/jpeg;base64,${btoa(String.fromCharCode(...jpegBytes))}`);
    expect(source.requests).toEqual([{ origin: 'camera', targetSize: 200, quality: 100, allowEdit: true, frontCamera: true, squareJpeg: true }]);
  });

  // The PNG passes the general picture check and is stopped only by the later JPEG test, while the
  // plain text already fails the first. Either way there is exactly one toast, since a refused
  // file never reaches the second check.
  it.each([
    ['cancelled', undefined, []],
    ['a PNG, which the address would mislabel as JPEG', memoryPicture('blob:p', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a]), 'image/png'), [notAPictureText]],
    ['no picture', memoryPicture('blob:t', bytes('hello'), 'image/jpeg'), [notAPictureText]],
  ])('%s gives no photo', async (_case, picture, said) => {
    toasts.length = 0;
    const source = createFakePictures();
    source.nextPicture(picture);
    expect(await createPictureChoice(source, overlay).takePortrait()).toBeUndefined();
    expect(toasts).toEqual(said);
  });
});
