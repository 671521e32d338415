import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** A picture that is only shown: no load events, no children. */
export type PictureProps = {
  source: ImageSourcePropType;
  /** The box; its fit is `resizeMode`, which the browser's picture does not read from the style. */
  style?: StyleProp<Omit<ImageStyle, 'resizeMode'>>;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  testID?: string;
};
