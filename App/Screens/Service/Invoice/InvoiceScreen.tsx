/*
 * Draws the bill of a finished service and hands the presses on. The route parameters are read
 * into a provider and a request id for the controller, which loads the bill and reports through
 * show; each change reaches the view, and rows and loader are drawn from it. "Ok" goes to the
 * controller, while the device's back press goes to the exit alert.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { WhiteLabelConfig } from '@/Config/WhiteLabelConfig';
import { CustomButton } from '@/Components/CustomButton';
import { Loader } from '@/Components/Loader';
import { ScreenTitle } from '@/Components/ScreenTitle';
import { ToolbarHeader } from '@/Components/ToolbarHeader';
import type { ScreenProps } from '@/Navigation/NavigationTypes';
import { navigateWith } from '@/Navigation/navigateWith';
import { useBackButton } from '@/Navigation/useBackButton';
import { useScreenController } from '@/Navigation/useScreenController';
import { withViewStore } from '@/Navigation/viewStore';
import { strings } from '@/Texts/I18n';
import { ApplicationStyles } from '@/Themes/Theme';
import { InvoiceRows } from './InvoiceRows';
import { createInvoiceController, initialInvoiceView } from './invoiceController';
import { showExitAppAlert } from '@/Screens/Service/shared/exitAppAlert';
import { readServiceEnd } from '@/Screens/Service/shared/serviceEndParams';

// The title is the same in every language.
const OK_TITLE = 'Ok';

/**
 * Handler for the toolbar's left button that does nothing, so a press there neither returns to the
 * board nor asks about leaving.
 */
const stayHere = () => undefined;

/** The bill of the service just completed, as the server itemises it; "Ok" leads to the rating. */
export function InvoiceScreen({ navigation, route }: ScreenProps<'InvoiceScreen'>) {
  // The view begins with no rows and no loader, so an empty bill is drawn until the controller
  // calls show. Without a provider id it stays that way.
  const [view, controller] = useScreenController(() =>
    withViewStore(initialInvoiceView, (show) =>
      createInvoiceController({ show, navigate: navigateWith(navigation) }, readServiceEnd(route.params)),
    ),
  );

  // There is no way back to the board: the press offers to leave the app.
  useBackButton(showExitAppAlert);

  // The loader sits outside the scroll view, as the last child, so it does not scroll away with
  // the bill.
  return (
    <View testID="InvoiceScreen" style={styles.mainContainer}>
      <ToolbarHeader onPressLeftBtn={stayHere} />
      <ScrollView contentContainerStyle={styles.content}>
        <ScreenTitle text={strings('invoice.lastServiceBill')} />
        <InvoiceRows rows={view.rows} />
        <View style={styles.buttonRow}>
          <CustomButton
            testID="invoice-ok"
            text={OK_TITLE}
            accessibilityLabel={strings('invoice.loginApp')}
            bgColor={WhiteLabelConfig.PrimaryButton}
            onPress={controller.openRating}
          />
        </View>
      </ScrollView>
      <Loader loading={view.loading} message={strings('load.Loading')} />
    </View>
  );
}

/**
 * The shared styles are spread first, so an entry defined here wins over a shared one of the same
 * name.
 */
const styles = StyleSheet.create({
  ...ApplicationStyles.screen,
  mainContainer: { flex: 1, backgroundColor: 'white' },
  content: { paddingTop: 25, paddingBottom: 30 },
  buttonRow: { alignItems: 'center', marginTop: 30 },
});
