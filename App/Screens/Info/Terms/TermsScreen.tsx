/*
 * Draws the terms as a web page under the top bar, with the loader shown while the view is
 * waiting. The controller does the loading and reports through `show`; each render builds the HTML
 * document anew from the view's title and content.
 */
import { StyleSheet, View } from 'react-native';
import { ToolbarHeader } from '@/Components/ToolbarHeader';
import type { ScreenProps } from '@/Navigation/NavigationTypes';
import { useScreenController } from '@/Navigation/useScreenController';
import { withViewStore } from '@/Navigation/viewStore';
import { WebPage } from '@/Platform/WebPage';
import { termsDocument } from './termsDocument';
import { createTermsController, initialTermsView } from './termsController';
import { FrontLoader } from '@/Components/FrontLoader';

/** The operator's terms of use, loaded once per opening; no sign-in needed. */
export function TermsScreen({ navigation }: ScreenProps<'TermsScreen'>) {
  const [view] = useScreenController(() =>
    withViewStore(initialTermsView, (show) => createTermsController(show, navigation.navigate)),
  );

  // Until an answer arrives both texts are empty, so the web page gets a blank document.
  return (
    <View style={styles.screen} testID="TermsScreen">
      <ToolbarHeader onPressLeftBtn={() => navigation.goBack()} />
      <WebPage testID="terms-page" html={termsDocument(view.title, view.content)} style={styles.page} />
      <FrontLoader loading={view.waiting} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  page: { flex: 1 },
});
