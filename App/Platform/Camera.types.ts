import type { RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { PictureFile } from './PictureFile';

export type CameraSide = 'back' | 'front';

/** A picture of the in-screen camera, with its EXIF orientation (null when it has none). */
export type CapturedPicture = PictureFile & { orientation: number | null };

/** The texts of the view shown when the camera is not allowed. */
export type CameraTexts = { notAllowed: string; pleaseAccept: string; ok: string };

export type CameraHandle = {
  /** Takes one picture, 600 pixels wide; null when the camera is not ready or none was taken. */
  capture(): Promise<CapturedPicture | null>;
};

export type CameraSurfaceProps = {
  side: CameraSide;
  texts: CameraTexts;
  /** The not-allowed view's button. */
  onClose(): void;
  handle: RefObject<CameraHandle | null>;
  style?: StyleProp<ViewStyle>;
};

export const CAPTURE_WIDTH = 600;
export const CAPTURE_QUALITY = 0.8;
