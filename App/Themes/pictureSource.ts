import type { ImageSourcePropType } from 'react-native';
import { Images } from './Theme';

/** A picture source for a web address; the register avatar when there is none. */
export function getImageURL(address: unknown): ImageSourcePropType {
  return typeof address === 'string' && address !== '' ? { uri: address } : Images.avatar_register;
}
