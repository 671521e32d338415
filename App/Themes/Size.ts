import { Dimensions, PixelRatio } from 'react-native';

export type WindowSize = { readonly width: number; readonly height: number };

/** The layouts were drawn for a window 320 units wide; `normalize` scales a measure to this one. */
export function createSize(window: WindowSize, pixelRatio: number) {
  const scaleWidth = window.width / 320;
  return Object.freeze({
    SCREEN_WIDTH: window.width,
    SCREEN_HEIGHT: window.height,
    scaleWidth,
    /** Scaled, snapped to a whole physical pixel, then to a whole layout unit (Math.round: halves upward). */
    normalize(size: number): number {
      return Math.round(Math.round(size * scaleWidth * pixelRatio) / pixelRatio);
    },
  });
}

// Read once at start, unordered: a rotation later on leaves the scale as it was.
export const Size = createSize(Dimensions.get('window'), PixelRatio.get());
