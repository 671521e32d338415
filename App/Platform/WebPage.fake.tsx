import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import type { WebPageComponent, WebPageProps } from './WebPage.types';

type Shown = { follow(address: string): boolean };

const mounted = new Map<string, Shown>();

/**
 * Loads nothing: it shows the address of the page it would show (testID "<testID>.address") or
 * the document handed to it (testID "<testID>.html"), and lets a test follow a link of that page
 * through `webPageFake.followLink`.
 */
export const WebPage = function WebPage({ uri: address, html, shouldLoad, testID = 'web-page', style }: WebPageProps) {
  const uri = address ?? '';
  const [followed, setFollowed] = useState<{ from: string; address: string } | null>(null);
  const shown = followed?.from === uri ? followed.address : uri;
  const latest = useRef({ uri, shouldLoad });
  useEffect(() => {
    latest.current = { uri, shouldLoad };
  });

  useEffect(() => {
    mounted.set(testID, {
      follow(address) {
        const allowed = latest.current.shouldLoad?.(address) ?? true;
        if (allowed) setFollowed({ from: latest.current.uri, address });
        return allowed;
      },
    });
    return () => {
      mounted.delete(testID);
    };
  }, [testID]);

  return (
    <View testID={testID} style={style}>
      {html !== undefined && followed === null ? (
        <Text testID={`${testID}.html`}>{html}</Text>
      ) : (
        <Text testID={`${testID}.address`}>{shown}</Text>
      )}
    </View>
  );
} satisfies WebPageComponent;

export const webPageFake = {
  /**
   * A link of the page shown is followed: true when the view went there, false when it kept its
   * page. Wrap in act(). Throws when no such view is drawn.
   */
  followLink(address: string, testID = 'web-page'): boolean {
    const page = mounted.get(testID);
    if (!page) throw new Error(`No web page "${testID}" is drawn.`);
    return page.follow(address);
  },
};
