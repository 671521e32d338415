import { useLayoutEffect, useRef, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import { guardLinks } from './WebPage.linkGuard';
import type { WebPageComponent, WebPageProps } from './WebPage.types';

export const WebPage = function WebPage({ uri, shouldLoad, testID, style }: WebPageProps) {
  const latest = useRef(shouldLoad);
  useLayoutEffect(() => {
    latest.current = shouldLoad;
  });

  // Each page the frame loads is a new document: its links are guarded anew.
  const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) =>
    guardLinks(event.currentTarget, (address) => latest.current?.(address) ?? true);

  return (
    <View testID={testID} style={[styles.box, style]}>
      <iframe src={uri} title={uri} onLoad={onLoad} style={frameStyle} />
    </View>
  );
} satisfies WebPageComponent;

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
