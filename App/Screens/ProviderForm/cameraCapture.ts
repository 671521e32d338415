import type { ScreenKit } from '@/Navigation/viewStore';
import type { CameraHandle, CapturedPicture } from '@/Platform/Camera.types';
import { ToastDuration } from '@/Platform/Toast';
import { showToast } from '@/Services/toasts';
import { strings } from '@/Texts/I18n';

/** The part of a form's view its in-screen camera drives. */
export type CameraCaptureView = { cameraOpen: boolean; capturing: boolean };

/** The screen's kit: no picture is kept once the screen has closed. */
export type CameraCaptureHost<View extends CameraCaptureView = CameraCaptureView> = Pick<ScreenKit<View>, 'view' | 'show' | 'closed'>;

/** A form's camera view: opened, closed, and one capture at a time, whose picture `keep` takes. */
export function createCameraCapture(host: CameraCaptureHost) {
  return {
    open(): void {
      host.show({ cameraOpen: true });
    },

    /** True when the camera view was open and is now closed. */
    close(): boolean {
      if (!host.view().cameraOpen) return false;
      host.show({ cameraOpen: false, capturing: false });
      return true;
    },

    async capture(camera: CameraHandle | null, keep: (picture: CapturedPicture) => void): Promise<void> {
      if (host.view().capturing) return;
      host.show({ capturing: true });
      try {
        const picture = camera ? await camera.capture() : null;
        if (picture && !host.closed()) keep(picture);
      } catch (error) {
        console.warn('The camera could not take the picture:', error);
        showToast(strings('error.try_again'), ToastDuration.LONG);
      }
      host.show({ capturing: false, cameraOpen: false });
    },
  };
}
