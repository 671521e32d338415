/*
 * Wraps the earnings module in a page and gives it the provider's id and token, the language, the
 * server root and the button colour.
 */
import { StyleSheet, View } from 'react-native';
import { EarningsReportScreen } from '../../../../modules/earnings';
import { AppConstants } from '@/Config/AppConstants';
import { WhiteLabelConfig } from '@/Config/WhiteLabelConfig';
import type { ScreenProps } from '@/Navigation/NavigationTypes';
import { useBackButton } from '@/Navigation/useBackButton';
import { useScreenController } from '@/Navigation/useScreenController';
import { I18n, strings } from '@/Texts/I18n';
import { moduleRoot } from '@/Screens/Finance/shared/moduleRoot';
import { createReportController } from './reportController';

/** Hosts the earnings module for the signed-in provider; with none it stays an empty page. */
export function ReportMainScreen({ navigation }: ScreenProps<'ReportMainScreen'>) {
  // Only the view is taken from the controller here. Its provider decides below whether the module
  // is mounted, so id and token are read only when there is one.
  const [{ provider }] = useScreenController(createReportController);
  useBackButton(() => navigation.goBack());

  // An empty root also leaves the page blank, so the module is never mounted without a root to
  // call.
  const appUrl = moduleRoot(AppConstants.BASE_URL);
  return (
    <View style={styles.screen} testID="ReportMainScreen">
      {provider && appUrl !== '' ? (
        <EarningsReportScreen
          id={provider.id}
          token={provider.token}
          type="provider"
          lang={I18n.locale}
          appUrl={appUrl}
          PrimaryButton={WhiteLabelConfig.PrimaryButton}
          navigation={navigation}
          requestType={strings('requests.type_name')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'white' } });
