import { useState } from 'react';
import { WebView, type WebViewProps } from 'react-native-webview';
import type { WebPageComponent, WebPageProps } from './WebPage.types';

type ShouldStartLoadRequest = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];
type WebViewOpenWindowEvent = Parameters<NonNullable<WebViewProps['onOpenWindow']>>[0];

const allowEverything = () => true;

export const WebPage = function WebPage({ uri, shouldLoad = allowEverything, testID, style }: WebPageProps) {
  // A page that asks for a window of its own is shown here instead, while `uri` stays the same.
  const [windowPage, setWindowPage] = useState<{ from: string; address: string } | null>(null);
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
