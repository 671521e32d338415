/*
 * Opens the system photo library for one picture, scales it to the gallery's box and returns a
 * descriptor of the scaled file. A closed picker and an error both come back as results, so
 * pickPicture does not reject.
 */
import * as ImagePicker from 'expo-image-picker';
import { GALLERY_MAX_HEIGHT, GALLERY_MAX_WIDTH, type GalleryApi } from './Gallery.types';
import { ImageResize } from './ImageResize';
import { extensionOf } from './PickedFile.types';

// The system photo picker needs no storage permission (Android 13 has none to give).
export const Gallery = {
  async pickPicture() {
    try {
      const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
      if (result.canceled || !result.assets?.[0]) return { ok: false, reason: 'cancelled' };
      const asset = result.assets[0];
      // An empty file name also falls through to the last segment of the address.
      const name = asset.fileName || asset.uri.split('/').pop() || '';
      const type = asset.mimeType || `image/${extensionOf(name || asset.uri)}`;
      // A 1200 by 600 picture is scaled by min(0.5, 0.667) = 0.5 to 600 by 300.
      const fitted = await ImageResize.fitWithin(asset, GALLERY_MAX_WIDTH, GALLERY_MAX_HEIGHT, type);
      return { ok: true, file: { uri: fitted.uri, type, name } };
    } catch (error) {
      console.warn('The gallery failed:', error);
      return { ok: false, reason: 'failed' };
    }
  },
} satisfies GalleryApi;
