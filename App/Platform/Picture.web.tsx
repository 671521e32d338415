import { Asset } from 'expo-asset';
import { StyleSheet, type ImageSourcePropType, type ImageStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import type { PictureProps } from './Picture.types';

const FIT: Record<string, string> = { cover: 'cover', contain: 'contain', stretch: 'fill', center: 'scale-down', repeat: 'none' };

function uriOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  const first = Array.isArray(source) ? source[0] : source;
  return first?.uri;
}

/**
 * In the browser a picture is the page's own img element: react-native-web's Image loads it again
 * through script, measures it and draws it a second time once loaded, which on a screen of many
 * pictures costs the frame that opens it.
 */
export function Picture({ source, style, resizeMode, testID }: PictureProps) {
  const { resizeMode: styleMode, ...box } = (StyleSheet.flatten(style) ?? {}) as ImageStyle;
  return unstable_createElement('img', {
    src: uriOf(source),
    alt: '',
    draggable: false,
    testID,
    style: [box, { objectFit: FIT[resizeMode ?? styleMode ?? 'cover'] }],
  });
}
