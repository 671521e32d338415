import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebPageProps = {
  /** The page shown first; another address loads that page anew. */
  uri: string;
  /**
   * Asked before the view goes to another page (a link, a redirect, a page asking for a window
   * of its own); false keeps the page shown. The parts of a page (frames, pictures) are not asked.
   */
  shouldLoad?: (address: string) => boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** A web page with its scripts on, not scaled to the view. */
export type WebPageComponent = (props: WebPageProps) => ReactNode;
