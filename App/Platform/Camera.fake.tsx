import { useImperativeHandle } from 'react';
import { Text, View } from 'react-native';
import type { CameraSurfaceProps, CapturedPicture } from './Camera.types';
import { CameraDenied } from './CameraDenied';

let allowed = true;
let nextCapture: CapturedPicture | null = null;
let captures = 0;

/** A camera that shows its side and hands over the picture a test gives it. */
export function CameraSurface({ side, texts, onClose, handle }: CameraSurfaceProps) {
  useImperativeHandle(handle, () => ({
    async capture() {
      captures += 1;
      await Promise.resolve();
      return nextCapture;
    },
  }));
  if (!allowed) return <CameraDenied texts={texts} onClose={onClose} />;
  return (
    <View testID="camera-surface">
      <Text testID="camera-facing">{side}</Text>
    </View>
  );
}

/** Test controls: the permission (allowed by default) and the next picture (none: not ready). */
export const cameraFake = {
  reset(): void {
    allowed = true;
    nextCapture = null;
    captures = 0;
  },
  deny(): void {
    allowed = false;
  },
  captureGives(picture: CapturedPicture | null): void {
    nextCapture = picture;
  },
  captures: (): number => captures,
};
