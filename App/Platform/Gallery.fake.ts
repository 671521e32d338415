import type { GalleryApi } from './Gallery.types';
import type { PickResult } from './PickedFile.types';

let next: PickResult = { ok: false, reason: 'cancelled' };
let opened = 0;

export const Gallery = {
  async pickPicture() {
    opened += 1;
    await Promise.resolve();
    return next;
  },
} satisfies GalleryApi;

/** Test controls: what the next picks give (a cancel by default) and how often the picker opened. */
export const galleryFake = {
  reset(): void {
    next = { ok: false, reason: 'cancelled' };
    opened = 0;
  },
  pickGives(result: PickResult): void {
    next = result;
  },
  opened: (): number => opened,
};
