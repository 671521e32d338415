import { useState } from 'react';
import { WebView, type WebViewProps } from 'react-native-webview';
import { ExternalLinks } from './ExternalLinks';
import { isWebAddress } from './WebPage.outsideLinks';
import type { WebPageComponent, WebPageProps } from './WebPage.types';

type ShouldStartLoadRequest = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];
type WebViewOpenWindowEvent = Parameters<NonNullable<WebViewProps['onOpenWindow']>>[0];

const allowEverything = () => true;

/** A document's link goes to the phone's browser when it is a web address, and nowhere else. */
function openOutside(address: string): void {
  if (isWebAddress(address)) void ExternalLinks.openURL(address);
}

/** A document of its own: no scripts, and no page but its own in the view. */
function DocumentPage({ html, testID, style }: { html: string } & Pick<WebPageProps, 'testID' | 'style'>) {
  // It first loads as about:blank (Android) or its base address (iOS): that load is its own.
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    if (request.isTopFrame === false || request.url.startsWith('about:')) return true;
    openOutside(request.url);
    return false;
  };
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ html }}
      javaScriptEnabled={false}
      scalesPageToFit={false}
      automaticallyAdjustContentInsets={false}
      // Every address goes through the handler rather than the view's own opener.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onOpenWindow={({ nativeEvent }: WebViewOpenWindowEvent) => openOutside(nativeEvent.targetUrl)}
    />
  );
}

export const WebPage = function WebPage({ uri, html, shouldLoad = allowEverything, testID, style }: WebPageProps) {
  // A page that asks for a window of its own is shown here instead, while `uri` stays the same.
  const [windowPage, setWindowPage] = useState<{ from: string; address: string } | null>(null);
  if (html !== undefined) return <DocumentPage html={html} testID={testID} style={style} />;
  const shown = windowPage?.from === uri ? windowPage.address : uri;

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) =>
    request.isTopFrame === false || shouldLoad(request.url);

  const onOpenWindow = ({ nativeEvent }: WebViewOpenWindowEvent) => {
    if (shouldLoad(nativeEvent.targetUrl)) setWindowPage({ from: uri, address: nativeEvent.targetUrl });
  };

  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri: shown }}
      javaScriptEnabled
      scalesPageToFit={false}
      automaticallyAdjustContentInsets={false}
      // Every address, also mailto: and tel:, goes through shouldLoad rather than the view's own opener.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onOpenWindow={onOpenWindow}
    />
  );
} satisfies WebPageComponent;
