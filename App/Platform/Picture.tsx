import { Image } from 'react-native';
import type { PictureProps } from './Picture.types';

/** On the phone a picture is the platform's image. */
export function Picture(props: PictureProps) {
  return <Image {...props} />;
}
