/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves shipped files through require */
import type { ImageRequireSource } from 'react-native';

export const ChatImages: Record<'chat' | 'arrowLeft' | 'emptyBox', ImageRequireSource> = {
  chat: require('./images/chat.png'),
  arrowLeft: require('./images/arrow_left.png'),
  emptyBox: require('./images/empty_box.png'),
};

/** The short beep of a new message. */
export const BEEP_SOUND: number = require('./sounds/beep.wav');
