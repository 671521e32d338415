/** @jest-environment node */
import type * as DeviceLocaleFake from '@/Platform/DeviceLocale.fake';
import type * as TimeWordsModule from './timeWords';
import { replaceTimeString } from './timeWords';

describe('replaceTimeString', () => {
  /** The module loaded afresh, as at a start on a device with this language. */
  const inLanguage = (tag: string) => {
    let replace: typeof replaceTimeString = replaceTimeString;
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const { deviceLocaleFake } = require('@/Platform/DeviceLocale') as typeof DeviceLocaleFake;
      deviceLocaleFake.setLanguages([tag]);
      replace = (require('./timeWords') as typeof TimeWordsModule).replaceTimeString;
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    return replace;
  };

  it.each<[string, string | null | undefined, string]>([
    ['pt-BR', '2 hours 15 min', '2 horas 15 min'],
    ['pt-BR', '1 day 3 hour', '1 dia 3 hora'],
    ['pt-BR', '2 days 1 hours', '2 dias 1 horas'],
    ['pt-BR', null, '0 min'],
    ['pt-BR', undefined, '0 min'],
    ['en', '2 hours 15 min', '2 hours 15 min'],
    ['en', '1 day 3 hour', '1 day 3 hour'],
    ['en', undefined, '0 min'],
  ])('on a %s device, %p reads %p', (tag, text, expected) => {
    expect(inLanguage(tag)(text)).toBe(expected);
  });
});
