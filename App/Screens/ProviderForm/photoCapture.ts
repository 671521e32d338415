import type { CameraHandle, CameraSide } from '@/Platform/Camera.types';
import { Gallery } from '@/Platform/Gallery';
import type { PictureFile } from '@/Platform/PictureFile';
import { permissionsAction } from '@/Services/permissionsAction';
import { createCameraCapture, type CameraCaptureHost, type CameraCaptureView } from './cameraCapture';

/** The part of a form's view the photo's camera drives. */
export type PhotoCaptureView = CameraCaptureView & { cameraSide: CameraSide };

export type PhotoCaptureHost = CameraCaptureHost<PhotoCaptureView> & {
  /** The picture taken or picked, with the camera's EXIF orientation (null from the gallery). */
  choose(picture: PictureFile, orientation: number | null): void;
  /** What a picked gallery file is sent as. */
  fromGallery(file: PictureFile): PictureFile;
};

/** The photo's camera view and gallery pick, shared by the forms that take the provider's photo. */
export function createPhotoCapture(host: PhotoCaptureHost) {
  const camera = createCameraCapture(host);
  let picking = false;

  return {
    openCamera: camera.open,
    closeCamera: camera.close,

    switchSide(): void {
      const view = host.view();
      if (view.capturing) return;
      host.show({ cameraSide: view.cameraSide === 'back' ? 'front' : 'back' });
    },

    capture(handle: CameraHandle | null): Promise<void> {
      return camera.capture(handle, ({ uri, type, name, orientation }) => host.choose({ uri, type, name }, orientation));
    },

    async pickFromGallery(): Promise<void> {
      if (picking) return;
      picking = true;
      try {
        // On Android 13 and later this asks only for the camera: the picker needs no storage permission.
        if (!(await permissionsAction.requestReadExternalStorage())) return;
        const pick = await Gallery.pickPicture();
        if (pick.ok && !host.closed()) host.choose(host.fromGallery(pick.file), null);
      } finally {
        picking = false;
      }
    },
  };
}
