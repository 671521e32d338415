import { useLayoutEffect, useRef, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import { guardLinks } from './WebPage.linkGuard';
import type { WebPageComponent, WebPageProps } from './WebPage.types';

// A document of its own runs with its scripts but without the app's origin: it can read neither
// the app's storage nor its page, and cannot move the app's window elsewhere.
const OWN_DOCUMENT_SANDBOX = 'allow-scripts allow-popups';

export const WebPage = function WebPage({ uri, html, shouldLoad, testID, style }: WebPageProps) {
  const latest = useRef(shouldLoad);
  useLayoutEffect(() => {
    latest.current = shouldLoad;
  });

  // Each page the frame loads is a new document: its links are guarded anew.
  const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) =>
    guardLinks(event.currentTarget, (address) => latest.current?.(address) ?? true);

  return (
    <View testID={testID} style={[styles.box, style]}>
      {html !== undefined ? (
        <iframe srcDoc={html} sandbox={OWN_DOCUMENT_SANDBOX} title={testID ?? 'page'} style={frameStyle} />
      ) : (
        <iframe src={uri} title={uri} onLoad={onLoad} style={frameStyle} />
      )}
    </View>
  );
} satisfies WebPageComponent;

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
