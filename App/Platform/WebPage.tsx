import { useState } from 'react';
import { WebView, type WebViewProps } from 'react-native-webview';
import type { WebPageComponent, WebPageProps } from './WebPage.types';

type ShouldStartLoadRequest = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];
type WebViewOpenWindowEvent = Parameters<NonNullable<WebViewProps['onOpenWindow']>>[0];

const allowEverything = () => true;

export const WebPage = function WebPage({ uri, html, shouldLoad = allowEverything, testID, style }: WebPageProps) {
  // A page that asks for a window of its own is shown here instead, while `uri` stays the same.
  const [windowPage, setWindowPage] = useState<{ from: string; address: string } | null>(null);
  const from = uri ?? html ?? '';
  const shown = windowPage?.from === from ? windowPage.address : uri;

  // A document of its own first loads as about:blank (Android) or its base address (iOS): that load is its own.
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) =>
    request.isTopFrame === false || (html !== undefined && request.url.startsWith('about:')) || shouldLoad(request.url);

  const onOpenWindow = ({ nativeEvent }: WebViewOpenWindowEvent) => {
    if (shouldLoad(nativeEvent.targetUrl)) setWindowPage({ from, address: nativeEvent.targetUrl });
  };

  return (
    <WebView
      testID={testID}
      style={style}
      source={shown === undefined ? { html: html ?? '' } : { uri: shown }}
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
