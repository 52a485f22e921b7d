import { CameraDirection, CameraResultType, CameraSource, type CameraPlugin } from '@capacitor/camera';
import type { PictureSource } from '../types';

export type CameraBridge = Pick<CameraPlugin, 'getPhoto'>;

/**
 * The phone's camera and photo library through the Camera plugin: the picture comes back as a
 * file of the phone, read through the web view's address for it; the plugin writes every picture
 * as a JPEG scaled to fit the size asked for. Cancelling is no picture.
 */
export function createCameraPictures(camera: CameraBridge, fetchImpl: typeof fetch = fetch): PictureSource {
  return {
    async choose(request) {
      try {
        const photo = await camera.getPhoto({
          source: request.origin === 'camera' ? CameraSource.Camera : CameraSource.Photos,
          resultType: CameraResultType.Uri,
          quality: request.quality,
          width: request.targetSize,
          height: request.targetSize,
          allowEditing: request.allowEdit,
          direction: request.frontCamera ? CameraDirection.Front : CameraDirection.Rear,
          correctOrientation: true,
          saveToGallery: false,
        });
        if (!photo.webPath) return undefined;
        const file = await (await fetchImpl(photo.webPath)).blob();
        return { address: photo.webPath, file };
      } catch {
        return undefined;
      }
    },
  };
}
