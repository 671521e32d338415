/*
 * Lets the user choose one image file, gives it an object URL, measures it and scales it to the
 * gallery's box. No file counts as a cancel, and any error becomes a failed result.
 */
import { chooseFile, pictureSize } from './fileChooser.web';
import { GALLERY_MAX_HEIGHT, GALLERY_MAX_WIDTH, type GalleryApi } from './Gallery.types';
import { ImageResize } from './ImageResize';
import { extensionOf } from './PickedFile.types';

// The browser's file chooser stands in for the photo library.
export const Gallery = {
  async pickPicture() {
    try {
      const file = await chooseFile({ accept: 'image/*' });
      if (!file) return { ok: false, reason: 'cancelled' };
      const uri = URL.createObjectURL(file);
      const type = file.type || `image/${extensionOf(file.name)}`;
      // The chosen file carries no dimensions, so pictureSize has to read them from the address
      // before the scale can be worked out.
      const fitted = await ImageResize.fitWithin({ uri, ...(await pictureSize(uri)) }, GALLERY_MAX_WIDTH, GALLERY_MAX_HEIGHT, type);
      return { ok: true, file: { uri: fitted.uri, type, name: file.name } };
    } catch (error) {
      console.warn('The picture could not be chosen:', error);
      return { ok: false, reason: 'failed' };
    }
  },
} satisfies GalleryApi;
