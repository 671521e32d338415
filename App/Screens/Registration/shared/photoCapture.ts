import type { CameraHandle, CameraSide } from '../../../Platform/Camera.types';
import { Gallery } from '../../../Platform/Gallery';
import type { PictureFile } from '../../../Platform/PictureFile';
import { ToastDuration } from '../../../Platform/Toast';
import { permissionsAction } from '../../../Services/permissionsAction';
import { showToast } from '../../../Services/Utils';
import { strings } from '../../../Texts/I18n';

/** The part of a form's view the photo's camera drives. */
export type PhotoCaptureView = { cameraOpen: boolean; cameraSide: CameraSide; capturing: boolean };

export type PhotoCaptureHost = {
  view(): PhotoCaptureView;
  update(change: Partial<PhotoCaptureView>): void;
  /** True once the screen has gone: nothing chosen after that. */
  closed(): boolean;
  /** The picture taken or picked, with the camera's EXIF orientation (null from the gallery). */
  choose(picture: PictureFile, orientation: number | null): void;
  /** What a picked gallery file is sent as. */
  fromGallery(file: PictureFile): PictureFile;
};

/** The photo's camera view and gallery pick, shared by the forms that take the provider's photo. */
export function createPhotoCapture(host: PhotoCaptureHost) {
  let picking = false;

  return {
    openCamera(): void {
      host.update({ cameraOpen: true });
    },

    /** True when the camera view was open and is now closed. */
    closeCamera(): boolean {
      if (!host.view().cameraOpen) return false;
      host.update({ cameraOpen: false, capturing: false });
      return true;
    },

    switchSide(): void {
      const view = host.view();
      if (view.capturing) return;
      host.update({ cameraSide: view.cameraSide === 'back' ? 'front' : 'back' });
    },

    async capture(camera: CameraHandle | null): Promise<void> {
      if (host.view().capturing) return;
      host.update({ capturing: true });
      try {
        const picture = camera ? await camera.capture() : null;
        if (picture && !host.closed()) host.choose({ uri: picture.uri, type: picture.type, name: picture.name }, picture.orientation);
      } catch (error) {
        console.warn('The camera could not take the picture:', error);
        showToast(strings('error.try_again'), ToastDuration.LONG);
      }
      host.update({ capturing: false, cameraOpen: false });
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
