import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** A picture that is only shown: no load events, no children. */
export type PictureProps = {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  testID?: string;
};
