/*
 * Shows the provider's referral code, what an invitation earns and the current balance, and lets
 * the code be copied or shared. Two sources meet here: the earning amounts come from the settings
 * in the app store, while the code, the balance and the bonus kind come from the controller. That
 * second part starts as `NO_REFERRAL` and is filled by the server's answer, so the screen is drawn
 * and its buttons work before then. Copying and sharing both use the code held by the latest
 * render.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '@/Components/AppStoreProvider';
import { CustomButton } from '@/Components/CustomButton';
import { ToolbarHeader } from '@/Components/ToolbarHeader';
import { AppConstants } from '@/Config/AppConstants';
import { WhiteLabelConfig, whiteLabelFallbacks } from '@/Config/WhiteLabelConfig';
import type { ScreenProps } from '@/Navigation/NavigationTypes';
import { useScreenController } from '@/Navigation/useScreenController';
import { withViewStore } from '@/Navigation/viewStore';
import { Clipboard } from '@/Platform/Clipboard';
import { ShareSheet } from '@/Platform/ShareSheet';
import { ToastDuration } from '@/Platform/Toast';
import type { AppState } from '@/Services/AppStore';
import { showToast } from '@/Services/toasts';
import { strings } from '@/Texts/I18n';
import { Images } from '@/Themes/Theme';
import { createReferralController, NO_REFERRAL } from './referralController';
import { amountText, balanceText, instructionsKey, shareContent } from './referralRules';

/** The provider's referral code and balance; copy the code, share an invitation with it. */
export function IndicationScreen({ navigation }: ScreenProps<'IndicationScreen'>) {
  // The two amounts read from here may be text or numbers; `amountText` brings both to two
  // decimals, as '2,5' to "2,50" and 7.25 to "7,25".
  const settings = useAppSelector((state: AppState) => state.settingsReducer.settings);
  // The controller reports partial changes through `show`. A request that fails changes nothing,
  // so the values of the last good answer, or the starting ones, stay on screen. `navigate` is
  // handed over for the controller's check of the answer.
  const [referral] = useScreenController(() =>
    withViewStore(NO_REFERRAL, (show) => createReferralController(show, navigation.navigate)),
  );

  const artigo = whiteLabelFallbacks.artigo();
  // Has no key while the bonus kind is unknown, and the paragraph is then left out instead of
  // drawn empty. The kind 'register' selects the text about registering with the code.
  const instructions = instructionsKey(referral.bonus);

  // The toast waits for the clipboard's result and appears only when that is truthy, so a copy
  // that did not take place is not announced.
  const copy = async () => {
    if (await Clipboard.setText(referral.code)) showToast(strings('indication.code_copied'), ToastDuration.LONG);
  };

  // One flag picks both the package and the project name: true takes those of the customers' app,
  // false those of this app. They have to change together, or the invitation would name one app
  // and link to the other. Nothing waits for the share sheet's result.
  const share = (forCustomers: boolean) =>
    void ShareSheet.share(
      shareContent({
        kind: ShareSheet.kind,
        withLink: WhiteLabelConfig.shareIndicationWithLink,
        packageName: forCustomers ? AppConstants.PACKAGE_NAME_USER : AppConstants.PACKAGE_NAME,
        // A function, because the link is supplied by `shareContent` from the package name. The
        // full stop is joined to the code here: ANA2024 goes in as "ANA2024.", and a code not yet
        // loaded leaves just ".".
        message: (url) =>
          strings('indication.share_referral_code', {
            artigo,
            projectName: forCustomers ? WhiteLabelConfig.WPROJECT_NAME_USER : WhiteLabelConfig.WPROJECT_NAME,
            referralCode: `${referral.code}.`,
            url,
          }),
        title: strings('indication.join_our_app'),
        dialogTitle: strings('indication.share_indication_code'),
      }),
    );

  // The balance text is made from both the raw amount and the server's formatted one: 12.5 with
  // '12,50' shows "12,50", and the starting 0 with an empty text shows "0,00".
  return (
    <View style={styles.screen} testID="IndicationScreen">
      <ToolbarHeader onPressLeftBtn={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>{strings('indication.indication')}</Text>
        <Text testID="indication-earnings" style={styles.text}>
          {strings('indication.indication_on_first_ride_or_register', {
            artigo,
            projectName: WhiteLabelConfig.WPROJECT_NAME,
            value: amountText(settings.simple_indication_value_per_user),
            valueProvider: amountText(settings.simple_indication_value_per_provider),
          })}
        </Text>
        {instructions ? (
          <Text testID="indication-instructions" style={styles.text}>
            {strings(instructions)}
          </Text>
        ) : null}
        <View style={styles.codeRow}>
          <View style={styles.codeBox}>
            <Text testID="indication-code" style={styles.code}>
              {referral.code}
            </Text>
          </View>
          <Pressable testID="indication-copy" accessibilityRole="button" onPress={() => void copy()} style={styles.copy}>
            <Image source={Images.icon_copy} style={styles.copyPicture} />
          </Pressable>
        </View>
        <View style={styles.button}>
          <CustomButton
            testID="indication-share-customers"
            text={strings('indication.share_patients_msg', { userRole: WhiteLabelConfig.WUSER_ROLE })}
            bgColor={WhiteLabelConfig.PrimaryButton}
            onPress={() => share(true)}
          />
        </View>
        <View style={styles.button}>
          <CustomButton
            testID="indication-share-providers"
            text={strings('indication.share_providers_msg')}
            bgColor="#3975a0"
            onPress={() => share(false)}
          />
        </View>
        <View style={styles.divider} />
        <Text style={styles.heading}>{strings('indication.balance_of_indication')}</Text>
        <View style={styles.balanceRow}>
          <Image source={Images.icon_dollar} style={styles.dollar} />
          <Text testID="indication-balance" style={styles.balance}>
            {balanceText(referral.balanceAmount, referral.balanceFormatted)}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The minimum width of `codeBox` keeps the box at a steady size while the code is still empty.
 * `hairlineWidth` is the thinnest line the platform draws.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 20, alignItems: 'stretch' },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginBottom: 15, color: '#333' },
  text: { fontSize: 15, color: '#444', marginBottom: 12, textAlign: 'center' },
  codeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 15 },
  codeBox: { borderWidth: 1, borderColor: '#999', borderRadius: 5, paddingHorizontal: 24, paddingVertical: 10, minWidth: 150 },
  code: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', letterSpacing: 2 },
  copy: { padding: 10, marginLeft: 8 },
  copyPicture: { width: 24, height: 24 },
  button: { alignItems: 'center', marginVertical: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginVertical: 20 },
  heading: { fontWeight: 'bold', textAlign: 'center', color: '#555' },
  balanceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  dollar: { width: 24, height: 24, marginRight: 8 },
  balance: { fontSize: 22, fontWeight: 'bold' },
});
