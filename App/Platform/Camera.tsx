/*
 * Shows the device's camera within a screen and lets the parent take pictures through the handle.
 * Permission decides what is drawn: a black view while it is unsettled, the denied view after a
 * refusal, otherwise the live camera. A capture works only once the camera has reported ready, and
 * its result is a copy resized to the capture width.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { CameraView, useCameraPermissions } from 'expo-camera';
import { CAPTURE_QUALITY, CAPTURE_WIDTH, type CameraSurfaceProps } from './Camera.types';
import { CameraDenied } from './CameraDenied';
import { ImageResize } from './ImageResize';
import { extensionOf } from './PickedFile.types';

/** The in-screen camera: asks for the camera once, then shows the chosen side, no flash, no sound. */
export function CameraSurface({ side, texts, onClose, handle, style }: CameraSurfaceProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const camera = useRef<CameraView>(null);
  const ready = useRef(false);
  const asked = useRef(false);

  useEffect(() => {
    // Remembered in a ref: after a refusal that may be asked again, the changed permission runs
    // this effect once more and would otherwise prompt repeatedly.
    if (!permission || permission.granted || !permission.canAskAgain || asked.current) return;
    asked.current = true;
    void requestPermission();
  }, [permission, requestPermission]);

  useImperativeHandle(handle, () => ({
    async capture() {
      const view = camera.current;
      // Null tells the caller that no picture was taken; it is not an error.
      if (!view || !ready.current) return null;
      const shot = await view.takePictureAsync({ quality: CAPTURE_QUALITY, exif: true, shutterSound: false });
      await view.pausePreview();
      // The orientation is read off the original: a resized copy carries no EXIF.
      const orientation = Number(shot.exif?.Orientation) || null;
      const type = extensionOf(shot.uri) === 'png' ? 'image/png' : 'image/jpeg';
      // The same type goes to the resize and into the result, so the two agree.
      const resized = await ImageResize.toWidth(shot, CAPTURE_WIDTH, type);
      return { uri: resized.uri, type, name: resized.uri, orientation };
    },
  }));

  if (permission && !permission.granted && (asked.current || !permission.canAskAgain)) {
    return <CameraDenied texts={texts} onClose={onClose} />;
  }
  if (!permission?.granted) return <View style={[styles.fill, style]} />;
  return (
    <CameraView
      ref={camera}
      style={[styles.fill, style]}
      facing={side}
      mirror={side === 'front'}
      flash="off"
      animateShutter={false}
      onCameraReady={() => {
        ready.current = true;
      }}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000' } });
