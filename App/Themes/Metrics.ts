import { Dimensions, Platform } from 'react-native';
import type { WindowSize } from './Size';

/** Margins and measures in layout units; the screen measures always describe portrait. */
export function createMetrics(window: WindowSize, os: typeof Platform.OS) {
  return Object.freeze({
    marginHorizontal: 10,
    marginVertical: 10,
    section: 25,
    baseMargin: 10,
    doubleBaseMargin: 20,
    smallMargin: 5,
    doubleSection: 50,
    horizontalLineHeight: 1,
    screenWidth: Math.min(window.width, window.height),
    screenHeight: Math.max(window.width, window.height),
    navBarHeight: os === 'ios' ? 64 : 54,
    buttonRadius: 4,
    icons: Object.freeze({ tiny: 15, small: 20, medium: 30, large: 45, xl: 50 }),
    images: Object.freeze({ small: 20, medium: 40, large: 60, logo: 200 }),
  });
}

// Read once at start, like Size.
export const Metrics = createMetrics(Dimensions.get('window'), Platform.OS);
