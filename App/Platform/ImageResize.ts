/*
 * Scales a picture through expo-image-manipulator and saves the copy at full quality, as PNG for
 * "image/png" and as JPEG for other types.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ImageResizeApi, SizedPicture } from './ImageResize.types';

// The same library draws through a canvas in the browser build: one module serves both.

async function resized(picture: SizedPicture, width: number, type: string): Promise<SizedPicture> {
  // Only the width is given, so the height follows in proportion.
  const rendered = await ImageManipulator.manipulate(picture.uri).resize({ width: Math.round(width) }).renderAsync();
  const saved = await rendered.saveAsync({ compress: 1, format: type === 'image/png' ? SaveFormat.PNG : SaveFormat.JPEG });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}

export const ImageResize = {
  toWidth: (picture, width, type) => resized(picture, width, type),

  async fitWithin(picture, maxWidth, maxHeight, type) {
    const scale = Math.min(maxWidth / picture.width, maxHeight / picture.height);
    // Written as a negation so that a NaN scale, from an undefined size, also returns the picture
    // as it is.
    if (!(scale < 1)) return picture;
    return resized(picture, picture.width * scale, type);
  },
} satisfies ImageResizeApi;
