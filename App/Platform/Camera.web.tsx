/*
 * Takes pictures in a browser by one of two routes, chosen by the answer to the permission request
 * made on mounting. A grant shows the live camera; a refusal or a failed request leaves a plain
 * view, and capture goes through the file chooser. Both routes narrow the picture and return the
 * same shape.
 */
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Camera, CameraView } from 'expo-camera';
import { CAPTURE_QUALITY, CAPTURE_WIDTH, type CameraSurfaceProps, type CapturedPicture } from './Camera.types';
import { chooseFile, pictureSize } from './fileChooser.web';
import { ImageResize } from './ImageResize';

type Source = 'asking' | 'live' | 'chooser';

async function narrowed(uri: string, type: string): Promise<string> {
  const size = await pictureSize(uri);
  // Never enlarges: a picture 480 wide keeps its own URI, one 1200 wide comes back at 600.
  if (size.width <= CAPTURE_WIDTH) return uri;
  return (await ImageResize.toWidth({ uri, ...size }, CAPTURE_WIDTH, type)).uri;
}

/**
 * The browser's camera where the page may use one; otherwise the capture button opens the file
 * chooser, which on a phone's browser offers its camera. Browser pictures carry no EXIF orientation.
 */
export function CameraSurface({ side, handle, style }: CameraSurfaceProps) {
  const [source, setSource] = useState<Source>('asking');
  const camera = useRef<CameraView>(null);
  const ready = useRef(false);

  useEffect(() => {
    // Set on unmounting, so an answer that arrives later changes no state.
    let gone = false;
    Camera.requestCameraPermissionsAsync()
      .then((answer) => !gone && setSource(answer.granted ? 'live' : 'chooser'))
      .catch(() => !gone && setSource('chooser'));
    return () => {
      gone = true;
    };
  }, []);

  // Without a dependency list the handle is rebuilt on each render, so capture sees the current
  // source and side.
  useImperativeHandle(handle, () => ({
    async capture(): Promise<CapturedPicture | null> {
      // Also true while the permission is still being asked: a tap then opens the chooser instead
      // of waiting.
      if (source !== 'live') {
        // Opened within the tap: a chooser opened later is kept shut by the browser.
        const file = await chooseFile({ accept: 'image/*', capture: side === 'front' ? 'user' : 'environment' });
        if (!file) return null;
        const type = file.type === 'image/png' ? 'image/png' : 'image/jpeg';
        const uri = await narrowed(URL.createObjectURL(file), type);
        return { uri, type, name: file.name, orientation: null };
      }
      const view = camera.current;
      // The live camera gives null until it reports ready.
      if (!view || !ready.current) return null;
      const shot = await view.takePictureAsync({ quality: CAPTURE_QUALITY, shutterSound: false });
      const type = shot.format === 'png' ? 'image/png' : 'image/jpeg';
      return { uri: await narrowed(shot.uri, type), type, name: `camera.${shot.format}`, orientation: null };
    },
  }));

  if (source !== 'live') return <View style={[styles.fill, style]} testID="camera-chooser" />;
  return (
    <CameraView
      ref={camera}
      style={[styles.fill, style]}
      facing={side}
      mirror={side === 'front'}
      flash="off"
      onCameraReady={() => {
        ready.current = true;
      }}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000' } });
