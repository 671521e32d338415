/*
 * Draws the withdrawals panel for the stored provider and passes its events to the app. The
 * controller delivers the addresses and the provider through the view store, and the panel gets
 * them as props. Closing goes to the navigator, and the message of an added withdrawal becomes a
 * toast.
 */
import { StyleSheet, View } from 'react-native';
import { WithdrawalsPanel } from '../../../../modules/withdrawals';
import { AppConstants } from '@/Config/AppConstants';
import { WhiteLabelConfig } from '@/Config/WhiteLabelConfig';
import type { ScreenProps } from '@/Navigation/NavigationTypes';
import { useBackButton } from '@/Navigation/useBackButton';
import { useScreenController } from '@/Navigation/useScreenController';
import { withViewStore } from '@/Navigation/viewStore';
import { ToastDuration } from '@/Platform/Toast';
import { showToast } from '@/Services/toasts';
import { I18n } from '@/Texts/I18n';
import { signedInProvider } from '@/Screens/Finance/shared/signedInProvider';
import { createTransactionsController, initialTransactionsView } from './transactionsController';

/** Hosts the withdrawals module for the signed-in provider; with none it stays blank. */
export function TransactionsScreen({ navigation }: ScreenProps<'TransactionsScreen'>) {
  // The provider lookup is handed in as a function, so the controller decides when to read the
  // storage.
  const [view] = useScreenController(() =>
    withViewStore(initialTransactionsView, (show) =>
      createTransactionsController({ show, baseUrl: AppConstants.BASE_URL, signedIn: signedInProvider }),
    ),
  );
  // Registered outside the condition below, so the back button leaves a blank screen too.
  useBackButton(() => navigation.goBack());

  // These arrive separately, the addresses at once and the provider after the storage read; the
  // panel waits for both.
  const { provider, addresses } = view;
  return (
    <View style={styles.screen} testID="TransactionsScreen">
      {provider && addresses ? (
        <WithdrawalsPanel
          providerId={provider.id}
          providerToken={provider.token}
          lang={I18n.locale}
          {...addresses}
          onClose={() => navigation.goBack()}
          onWithdrawAdded={(_ok, message) => showToast(message, ToastDuration.LONG)}
          buttonColor={WhiteLabelConfig.PrimaryButton}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'white' } });
