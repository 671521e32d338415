/*
 * Checks how measures scale with the window, using made-up windows passed to createSize and
 * createMetrics, and that the shared Size keeps its values from the start.
 */
import { Dimensions } from 'react-native';
import { createMetrics } from './Metrics';
import { createSize, Size } from './Size';

describe('normalize', () => {
  it('keeps every whole measure on a window 320 units wide', () => {
    const { normalize } = createSize({ width: 320, height: 568 }, 2);
    const measures = Array.from({ length: 401 }, (_, n) => n);
    // The scale is 1 here, so both roundings leave whole numbers alone. normalize works when
    // passed as a bare function because it does not use "this".
    expect(measures.map(normalize)).toEqual(measures);
  });

  // For 10 on the first window: 10 × 1.125 × 3 = 33.75, snapped to 34 pixels, and 34 / 3 = 11.33
  // gives 11.
  it.each([
    [360, 3, 10, 11],
    [360, 3, 30, 34],
    [360, 3, 185, 208],
    // The pixel step decides this one: 185 × 1.5 alone would round to 278.
    [480, 1.5, 185, 277],
    [640, 2, 17, 34],
  ])('on a window %i wide with pixel ratio %f, normalize(%i) is %i', (width, ratio, size, expected) => {
    expect(createSize({ width, height: 800 }, ratio).normalize(size)).toBe(expected);
  });
});

describe('window measures', () => {
  it('scale by the width as it is, while Metrics describe portrait', () => {
    const landscape = { width: 640, height: 360 };
    expect(createSize(landscape, 2)).toMatchObject({ SCREEN_WIDTH: 640, SCREEN_HEIGHT: 360, scaleWidth: 2 });
    expect(createMetrics(landscape, 'android')).toMatchObject({ screenWidth: 360, screenHeight: 640 });
  });

  it.each([
    ['ios', 64],
    ['android', 54],
  ] as const)('give a navigation bar %s of %i', (os, height) => {
    expect(createMetrics({ width: 360, height: 640 }, os).navBarHeight).toBe(height);
  });

  it('are read once at start: a later window change leaves them', () => {
    const atStart = Dimensions.get('window');
    // Swaps width and height as a rotation would; a Size that read the window again would show the
    // old height as its width.
    Dimensions.set({ window: { ...atStart, width: atStart.height, height: atStart.width } });
    expect(Size).toMatchObject({ SCREEN_WIDTH: atStart.width, scaleWidth: atStart.width / 320 });
  });
});
