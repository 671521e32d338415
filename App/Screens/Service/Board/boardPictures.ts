/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves shipped pictures through require */
import type { ImageRequireSource } from 'react-native';

/** The board's own pictures: the arrows of its bottom panel's expand button. */
export const BoardPictures: { readonly arrowDown: ImageRequireSource; readonly arrowUp: ImageRequireSource } =
  Object.freeze({
    arrowDown: require('@/Images/Icons/arrow-down.png'),
    arrowUp: require('@/Images/Icons/arrow-up.png'),
  });
