/*
 * Checks which loads the phone's WebPage lets through, without a native view. The mocked library
 * component keeps the props it was rendered with, and each test calls the handlers among them by
 * hand, as the native side would. Verdicts are read from what those handlers return, and addresses
 * sent out of the app from externalLinksFake, which is emptied before each test.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { WebViewProps } from 'react-native-webview';
import { externalLinksFake } from './ExternalLinks.fake';
import type { WebPageComponent } from './WebPage.types';

// The library's view needs the native side: here it only keeps what the phone's twin hands it.
let viewProps: WebViewProps | null = null;
jest.mock('react-native-webview', () => ({
  WebView: (props: WebViewProps) => {
    viewProps = props;
    return null;
  },
}));

const { WebPage } = jest.requireActual<{ WebPage: WebPageComponent }>('./WebPage');

function viewOf(element: ReactElement): WebViewProps {
  render(element);
  if (!viewProps) throw new Error('No web view was drawn');
  return viewProps;
}

/**
 * WebPage reads only `url` and `isTopFrame` of this request; the other fields just fill out its
 * shape.
 */
const loadOf = (url: string, isTopFrame = true) =>
  ({ url, isTopFrame, navigationType: 'click', title: '', loading: false, canGoBack: false, canGoForward: false, lockIdentifier: 0 }) as never;

beforeEach(() => externalLinksFake.reset());

describe('a document of its own on the phone', () => {
  it('runs no scripts and loads only itself: a web link opens in the phone\'s browser, any other scheme nowhere', () => {
    const view = viewOf(<WebPage html="<p>Terms</p>" />);
    expect(view.javaScriptEnabled).toBe(false);
    expect(view.source).toEqual({ html: '<p>Terms</p>' });
    const load = view.onShouldStartLoadWithRequest!;
    expect(load(loadOf('about:blank'))).toBe(true);
    // A frame inside the document may load and is not handed to the browser, so this address is
    // missing from the opened list below.
    expect(load(loadOf('https://frame.test/part', false))).toBe(true);
    expect(
      ['https://elsewhere.test/a', 'http://elsewhere.test/b', 'javascript:alert(1)', 'intent://x#Intent;end', 'file:///etc/hosts', 'tel:123'].map(
        (url) => load(loadOf(url)),
      ),
    ).toEqual([false, false, false, false, false, false]);
    // onOpenWindow returns nothing, so its effect shows only in the opened list: the https address
    // becomes the third entry, the market: one is dropped.
    view.onOpenWindow!({ nativeEvent: { targetUrl: 'https://window.test/' } } as never);
    view.onOpenWindow!({ nativeEvent: { targetUrl: 'market://details?id=x' } } as never);
    expect(externalLinksFake.opened()).toEqual(['https://elsewhere.test/a', 'http://elsewhere.test/b', 'https://window.test/']);
  });
});

describe('a page at an address on the phone', () => {
  it('runs its scripts and asks before another page', () => {
    const asked: string[] = [];
    const view = viewOf(<WebPage uri="https://notes.test/" shouldLoad={(url) => (asked.push(url), url.startsWith('https://notes.test/'))} />);
    expect(view.javaScriptEnabled).toBe(true);
    expect(view.onShouldStartLoadWithRequest!(loadOf('https://notes.test/2'))).toBe(true);
    expect(view.onShouldStartLoadWithRequest!(loadOf('https://elsewhere.test/'))).toBe(false);
    expect(asked).toEqual(['https://notes.test/2', 'https://elsewhere.test/']);
    // A refused page is simply not loaded; unlike a document's link, it is not passed on to the
    // browser.
    expect(externalLinksFake.opened()).toEqual([]);
  });
});
