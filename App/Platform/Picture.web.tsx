import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import { bundledFileUri } from './bundledFileUri.web';
import type { PictureProps } from './Picture.types';

// Registered once, so that drawing a picture adds no style of its own to resolve.
const FIT = StyleSheet.create({
  cover: { objectFit: 'cover' },
  contain: { objectFit: 'contain' },
  stretch: { objectFit: 'fill' },
  center: { objectFit: 'scale-down' },
});

/**
 * In the browser a picture is the page's own img element: react-native-web's Image loads it again
 * through script, measures it and draws it a second time once loaded, which on a screen of many
 * pictures costs the frame that opens it.
 */
export function Picture({ source, style, resizeMode = 'cover', testID }: PictureProps) {
  return unstable_createElement('img', {
    src: bundledFileUri(source),
    alt: '',
    draggable: false,
    testID,
    style: [style, FIT[resizeMode]],
  });
}
