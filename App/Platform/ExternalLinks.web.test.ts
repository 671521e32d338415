/** @jest-environment node */
import { ExternalLinks } from './ExternalLinks.web';

const opened: unknown[][] = [];

beforeAll(() => {
  // The node environment has no window, so this stub takes its place and records the arguments of
  // each open call. It is configurable so that afterAll can define the property again; without
  // that, the second definition would throw.
  Object.defineProperty(globalThis, 'window', { value: { open: (...args: unknown[]) => opened.push(args) }, configurable: true });
});
afterAll(() => {
  Object.defineProperty(globalThis, 'window', { value: undefined, configurable: true });
});
beforeEach(() => {
  opened.length = 0;
});

describe('links in the browser', () => {
  it.each([
    ['https://apps.apple.com/us/app/waze-navigation-live-traffic/id323229106', true],
    ['tel:+5511998765432', true],
    ['waze://?ll=-23.5,-46.6&navigate=yes', false],
    ['maps://app?saddr=Rua%20A', false],
    ['javascript:alert(1)', false],
  ])('%s can be opened: %p', async (url, openable) => {
    expect(await ExternalLinks.canOpenURL(url)).toBe(openable);
    expect(await ExternalLinks.testURL(url)).toBe(openable ? 'openable' : 'not-openable');
    expect(await ExternalLinks.openURL(url)).toBe(openable);
    // openURL returns false before it reaches window.open, so "waze:" records nothing, while
    // "tel:" records one call.
    expect(opened).toEqual(openable ? [[url, '_blank', 'noopener,noreferrer']] : []);
  });
});
