import { useLayoutEffect, useMemo, useRef, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import { frameDocument } from './WebPage.frameDocument';
import { guardLinks } from './WebPage.linkGuard';
import type { WebPageComponent, WebPageProps } from './WebPage.types';

// A document of its own has no origin (it reaches neither the app's storage nor its page), runs
// no scripts (which also keeps a meta refresh from loading another page into it) and sends no
// forms; its links may only open windows of their own, which are ordinary pages outside the app.
const OWN_DOCUMENT_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

export const WebPage = function WebPage({ uri, html, shouldLoad, testID, style }: WebPageProps) {
  const latest = useRef(shouldLoad);
  useLayoutEffect(() => {
    latest.current = shouldLoad;
  });

  // Each page the frame loads is a new document: its links are guarded anew.
  const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) =>
    guardLinks(event.currentTarget, (address) => latest.current?.(address) ?? true);

  const shown = useMemo(() => (html === undefined ? undefined : frameDocument(html, document.baseURI)), [html]);

  return (
    <View testID={testID} style={[styles.box, style]}>
      {shown !== undefined ? (
        // One frame per document: Chromium may leave a frame blank when its srcdoc is replaced
        // while the document before is still loading.
        <iframe key={shown} srcDoc={shown} sandbox={OWN_DOCUMENT_SANDBOX} title={testID ?? 'page'} style={frameStyle} />
      ) : (
        <iframe src={uri} title={uri} onLoad={onLoad} style={frameStyle} />
      )}
    </View>
  );
} satisfies WebPageComponent;

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
