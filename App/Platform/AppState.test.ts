/*
 * Checks the phone adapter against React Native's own AppState: first how platform state names are
 * narrowed to three, then the path of a change from the platform's event through the mapping to
 * the listener, until removal.
 */
import { AppState as PlatformAppState } from 'react-native';
import { AppState, appStateName } from './AppState';

// Jest maps the adapter to its fake for everyone else; this file checks the phone adapter itself.
jest.unmock('./AppState');

describe('app-state notifications on the phone', () => {
  it.each([
    ['active', 'active'],
    ['background', 'background'],
    ['inactive', 'inactive'],
    ['unknown', 'inactive'],
    ['extension', 'inactive'],
    [null, 'inactive'],
  ])('reads the platform state %p as %p', (platform, expected) => {
    expect(appStateName(platform)).toBe(expected);
  });

  it('hands each change to the listener until removed', () => {
    const remove = jest.fn();
    // The spy below captures the callback the adapter registers, so the test can play the platform
    // and send it raw state names.
    let platformListener: (state: string) => void = () => undefined;
    jest.spyOn(PlatformAppState, 'addEventListener').mockImplementation((_type, listener) => {
      platformListener = listener as (state: string) => void;
      return { remove };
    });
    const changes: string[] = [];

    const removeListener = AppState.addChangeListener((state) => changes.push(state));
    platformListener('background');
    platformListener('active');
    removeListener();

    expect(changes).toEqual(['background', 'active']);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
