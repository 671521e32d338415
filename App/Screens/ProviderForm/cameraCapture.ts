import type { CameraHandle, CapturedPicture } from '../../Platform/Camera.types';
import { ToastDuration } from '../../Platform/Toast';
import { showToast } from '../../Services/Utils';
import { strings } from '../../Texts/I18n';

/** The part of a form's view its in-screen camera drives. */
export type CameraCaptureView = { cameraOpen: boolean; capturing: boolean };

export type CameraCaptureHost<View extends CameraCaptureView = CameraCaptureView> = {
  view(): View;
  update(change: Partial<View>): void;
  /** True once the screen has gone: no picture is kept after that. */
  isClosed(): boolean;
};

/** A form's camera view: opened, closed, and one capture at a time, whose picture `keep` takes. */
export function createCameraCapture(host: CameraCaptureHost) {
  return {
    open(): void {
      host.update({ cameraOpen: true });
    },

    /** True when the camera view was open and is now closed. */
    close(): boolean {
      if (!host.view().cameraOpen) return false;
      host.update({ cameraOpen: false, capturing: false });
      return true;
    },

    async capture(camera: CameraHandle | null, keep: (picture: CapturedPicture) => void): Promise<void> {
      if (host.view().capturing) return;
      host.update({ capturing: true });
      try {
        const picture = camera ? await camera.capture() : null;
        if (picture && !host.isClosed()) keep(picture);
      } catch (error) {
        console.warn('The camera could not take the picture:', error);
        showToast(strings('error.try_again'), ToastDuration.LONG);
      }
      host.update({ capturing: false, cameraOpen: false });
    },
  };
}
