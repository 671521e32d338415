import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The page shown first: an address (another one loads that page anew), or a document of its own. */
export type WebPageSource =
  | { uri: string; html?: undefined }
  | {
      /**
       * A whole HTML document, shown apart from the app and without its scripts: in the browser
       * build in a sandboxed frame of no origin, so it cannot reach the app's storage. It never
       * leaves for another page: a link to a web address (http or https) opens outside the app,
       * in a window of its own; a link of any other scheme leads nowhere.
       */
      html: string;
      uri?: undefined;
    };

export type WebPageProps = WebPageSource & {
  /**
   * Asked before the view of an address goes to another page (a link, a redirect, a page asking
   * for a window of its own); false keeps the page shown. The parts of a page (frames, pictures)
   * are not asked.
   */
  shouldLoad?: (address: string) => boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** A web page not scaled to the view; a page at an address runs its scripts. */
export type WebPageComponent = (props: WebPageProps) => ReactNode;
