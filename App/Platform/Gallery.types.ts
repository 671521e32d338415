import type { PickResult } from './PickedFile.types';

export const GALLERY_MAX_WIDTH = 600;
export const GALLERY_MAX_HEIGHT = 400;

export type GalleryApi = {
  /** One picture of the device's library, scaled to fit 600 by 400 at full quality. */
  pickPicture(): Promise<PickResult>;
};
