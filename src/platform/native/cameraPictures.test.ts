/*
 * Drives the camera picture source with a fake plugin and a fake fetch. The plugin records the
 * options it was asked with and answers with a photo address or a rejection; the fetch supplies
 * the bytes for that address. The tests compare the options, then the picture or its absence.
 */
import { CameraDirection, CameraResultType, CameraSource, type ImageOptions, type Photo } from '@capacitor/camera';
import { describe, expect, it } from 'vitest';
import { createCameraPictures, type CameraBridge } from './cameraPictures';

const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
const webPath = 'https://localhost/_capacitor_file_/data/cache/IMG_0001.jpg';

/**
 * The comma expression records the options first and then returns the answer, so a call that is
 * rejected is still listed.
 */
function cameraAnswering(answer: () => Promise<Photo>): CameraBridge & { asked: ImageOptions[] } {
  const asked: ImageOptions[] = [];
  return { asked, getPhoto: (options) => (asked.push(options), answer()) };
}

describe('pictures from the Camera plugin', () => {
  it.each([
    ['camera', { origin: 'camera', targetSize: 800, quality: 90, allowEdit: true }, { source: CameraSource.Camera, quality: 90, width: 800, height: 800, allowEditing: true, direction: CameraDirection.Rear }],
    ['library', { origin: 'library', targetSize: 800, quality: 80, allowEdit: false }, { source: CameraSource.Photos, quality: 80, width: 800, height: 800, allowEditing: false, direction: CameraDirection.Rear }],
    ['front camera', { origin: 'camera', targetSize: 200, quality: 100, allowEdit: true, frontCamera: true, squareJpeg: true }, { source: CameraSource.Camera, quality: 100, width: 200, height: 200, allowEditing: true, direction: CameraDirection.Front }],
  ] as const)('the %s is asked with the request\'s size, quality and cropping, for a file kept out of the album', async (_case, request, options) => {
    const camera = cameraAnswering(async () => ({ webPath, format: 'jpeg', saved: false }));
    const picture = await createCameraPictures(camera, async () => new Response(jpeg)).choose(request);
    // The whole options object is compared, so an added or dropped option fails the test. One
    // targetSize fills both sides: 800 gives width 800 and height 800.
    expect(camera.asked).toEqual([{ ...options, resultType: CameraResultType.Uri, correctOrientation: true, saveToGallery: false }]);
    expect(picture?.address).toBe(webPath);
    // The four bytes of the sample show that the file's content came from the fetch.
    expect(picture?.file.size).toBe(4);
  });

  it('cancelling is no picture', async () => {
    const camera = cameraAnswering(() => Promise.reject(new Error('User cancelled photos app')));
    // No fetch is passed, since the rejection ends the request before any address could be read.
    await expect(createCameraPictures(camera).choose({ origin: 'camera', targetSize: 800, quality: 90, allowEdit: true })).resolves.toBeUndefined();
  });
});
