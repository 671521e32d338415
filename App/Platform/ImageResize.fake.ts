/*
 * Computes the new size of a picture without touching its file, and records each call as text such
 * as "fitWithin 600x400" for tests to compare.
 */
import type { ImageResizeApi, SizedPicture } from './ImageResize.types';

let calls: string[] = [];

// Sizes change, addresses stay: the fake device's files keep their bytes.
export const ImageResize = {
  async toWidth(picture, width) {
    calls.push(`toWidth ${width}`);
    return { ...picture, width, height: Math.round((picture.height * width) / picture.width) };
  },
  async fitWithin(picture, maxWidth, maxHeight) {
    calls.push(`fitWithin ${maxWidth}x${maxHeight}`);
    // The 1 keeps small pictures from growing: 300 by 200 in a 600 by 400 box stays as it is.
    const scale = Math.min(1, maxWidth / picture.width, maxHeight / picture.height);
    return { ...picture, width: Math.round(picture.width * scale), height: Math.round(picture.height * scale) } satisfies SizedPicture;
  },
} satisfies ImageResizeApi;

export const imageResizeFake = {
  reset(): void {
    calls = [];
  },
  calls: (): readonly string[] => calls,
};
