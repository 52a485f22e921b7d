import type { AppPlugin, RestoredListenerEvent } from '@capacitor/app';
import { CameraDirection, CameraResultType, CameraSource, type CameraPlugin, type Photo } from '@capacitor/camera';
import type { ChosenPicture, PictureRestore, PictureSource } from '../types';

export type CameraBridge = Pick<CameraPlugin, 'getPhoto'>;
export type RestoreBridge = Pick<AppPlugin, 'addListener'>;

/** The photo as a file of the phone, read through the web view's address for it. */
async function pictureOf(photo: Pick<Photo, 'webPath'> | undefined, fetchImpl: typeof fetch): Promise<ChosenPicture | undefined> {
  if (!photo?.webPath) return undefined;
  const file = await (await fetchImpl(photo.webPath)).blob();
  return { address: photo.webPath, file };
}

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
        return await pictureOf(photo, fetchImpl);
      } catch {
        return undefined;
      }
    },
  };
}

/** The photo the camera took while the system had ended the app, handed over by the App plugin when it starts again. */
export function createCameraRestore(app: RestoreBridge, fetchImpl: typeof fetch = fetch): PictureRestore {
  return {
    listen(onPicture) {
      void app.addListener('appRestoredResult', (event: RestoredListenerEvent) => {
        if (event.pluginId !== 'Camera' || event.methodName !== 'getPhoto' || !event.success) return;
        void pictureOf(event.data as Photo | undefined, fetchImpl)
          .then((picture) => picture && onPicture(picture))
          .catch(() => undefined);
      });
    },
  };
}
