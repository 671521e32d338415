import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { WhiteLabelConfig } from '../../../Config/WhiteLabelConfig';
import { CustomButton } from '../../../Components/CustomButton';
import { Loader } from '../../../Components/Loader';
import { ScreenTitle } from '../../../Components/ScreenTitle';
import { ToolbarHeader } from '../../../Components/ToolbarHeader';
import type { Provider } from '../../../Models/Provider';
import type { ScreenProps } from '../../../Navigation/NavigationTypes';
import { ToastDuration } from '../../../Platform/Toast';
import { ApiClient } from '../../../Services/ApiClient';
import type { GetRequestAnswer, Id, InvoiceRow } from '../../../Services/ApiTypes';
import { showToast } from '../../../Services/Utils';
import { strings } from '../../../Texts/I18n';
import { ApplicationStyles } from '../../../Themes/Theme';
import { InvoiceRows } from './InvoiceRows';
import { showExitAppAlert } from '../shared/exitAppAlert';
import { hasProviderId, identityOf } from '../../../Models/providerIdentity';
import { readServiceEnd } from '../shared/serviceEndParams';
import { useBackButton } from '../../../Navigation/useBackButton';

// The title is the same in every language.
const OK_TITLE = 'Ok';

const stayHere = () => undefined;

/** Only the presence of the rows counts, whatever else the answer says. */
function billOf(answer: GetRequestAnswer): InvoiceRow[] | null {
  const invoice = answer?.invoice;
  return Array.isArray(invoice) ? invoice : null;
}

/** The bill of the service just completed, as the server itemises it; "Ok" leads to the rating. */
export function InvoiceScreen({ navigation, route }: ScreenProps) {
  const [{ provider, requestId }] = useState(() => readServiceEnd(route.params));
  const [api] = useState(() => new ApiClient());
  const [invoiceValue, setInvoiceValue] = useState<readonly InvoiceRow[]>([]);
  const [loading, setLoading] = useState(false);

  // There is no way back to the board: the press offers to leave the app.
  useBackButton(showExitAppAlert);

  useEffect(() => {
    const getBillRequest = async (signedIn: Provider, id: Id) => {
      setLoading(true);
      const { id: providerId, token } = identityOf(signedIn);
      const result = await api.GetRequest(providerId, token, id);
      setLoading(false);
      const rows = result.ok ? billOf(result.answer) : null;
      if (rows) setInvoiceValue(rows);
      else showToast(strings('error.try_again'), ToastDuration.LONG);
    };
    if (hasProviderId(provider)) void getBillRequest(provider, requestId);
  }, [api, provider, requestId]);

  const openRating = () => navigation.navigate('ServiceFinishedScreen', { provider, request_id: requestId });

  return (
    <View testID="InvoiceScreen" style={styles.mainContainer}>
      <ToolbarHeader onPressLeftBtn={stayHere} />
      <ScrollView contentContainerStyle={styles.content}>
        <ScreenTitle text={strings('invoice.lastServiceBill')} />
        <InvoiceRows rows={invoiceValue} />
        <View style={styles.buttonRow}>
          <CustomButton
            testID="invoice-ok"
            text={OK_TITLE}
            accessibilityLabel={strings('invoice.loginApp')}
            bgColor={WhiteLabelConfig.PrimaryButton}
            onPress={openRating}
          />
        </View>
      </ScrollView>
      <Loader loading={loading} message={strings('load.Loading')} />
    </View>
  );
}

const styles = StyleSheet.create({
  ...ApplicationStyles.screen,
  mainContainer: { flex: 1, backgroundColor: 'white' },
  content: { paddingTop: 25, paddingBottom: 30 },
  buttonRow: { alignItems: 'center', marginTop: 30 },
});
