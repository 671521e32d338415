import { useIsFocused } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Loader } from '../../../Components/Loader';
import { ToolbarHeader } from '../../../Components/ToolbarHeader';
import type { ScreenProps } from '../../../Navigation/NavigationTypes';
import { useScreenController } from '../../../Navigation/useScreenController';
import { withViewStore } from '../../../Navigation/viewStore';
import { WebPage } from '../../../Platform/WebPage';
import { strings } from '../../../Texts/I18n';
import { termsDocument } from './termsDocument';
import { createTermsController, initialTermsView } from './termsController';

/** The operator's terms of use, loaded once per opening; no sign-in needed. */
export function TermsScreen({ navigation }: ScreenProps) {
  const [view] = useScreenController(() =>
    withViewStore(initialTermsView, (show) => createTermsController(show, navigation.navigate)),
  );
  const inFront = useIsFocused();

  return (
    <View style={styles.screen} testID="TermsScreen">
      <ToolbarHeader onPressLeftBtn={() => navigation.goBack()} />
      <WebPage testID="terms-page" html={termsDocument(view.title, view.content)} style={styles.page} />
      <Loader loading={view.waiting && inFront} message={strings('load.Loading')} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  page: { flex: 1 },
});
