import type { ExternalLinksApi, LinkTest } from './ExternalLinks.types';

// A device whose apps take the links that a test says they take.

let openable: (url: string) => boolean = () => true;
let opened: string[] = [];
let tested: string[] = [];
let failingTests = new Set<string>();

function testURL(url: string): LinkTest {
  tested.push(url);
  if (failingTests.has(url)) return 'failed';
  return openable(url) ? 'openable' : 'not-openable';
}

export const ExternalLinks = {
  async canOpenURL(url) {
    return testURL(url) === 'openable';
  },

  async testURL(url) {
    return testURL(url);
  },

  async openURL(url) {
    if (!openable(url)) return false;
    opened.push(url);
    return true;
  },
} satisfies ExternalLinksApi;

/** Test controls: which links the device's apps take (all by default) and what was opened. */
export const externalLinksFake = {
  reset(): void {
    openable = () => true;
    opened = [];
    tested = [];
    failingTests = new Set();
  },
  /** The can-open test of this one link fails, as a platform's test can. */
  failTest(url: string): void {
    failingTests.add(url);
  },
  /** Only links for which `takes` is true can be opened from now on. */
  openableWhen(takes: (url: string) => boolean): void {
    openable = takes;
  },
  /** The links opened, in order. */
  opened: (): readonly string[] => opened,
  /** No app on the device takes this one link. */
  refuse(url: string): void {
    const before = openable;
    openable = (next) => next !== url && before(next);
  },
  /** The links tested with canOpenURL, in order. */
  tested: (): readonly string[] => tested,
};
