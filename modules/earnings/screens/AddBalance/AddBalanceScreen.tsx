/*
 * Draws the balance, the amount field, the payment options and the stored cards, and turns taps
 * into controller calls. The typed amount lives in this component, while everything that comes
 * from the server arrives through the view the controller publishes. Until a load has switched the
 * options on, only the heading and balance are drawn. Tapping a payment option makes the
 * controller check the amount and ask for confirmation; its results come back as view changes that
 * show the billet window, the new balance or the loader.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ScreenProps } from '@/Navigation/NavigationTypes';
import { useScreenController } from '@/Navigation/useScreenController';
import { withViewStore } from '@/Navigation/viewStore';
import { Images } from '@/Themes/Images';
import { CardBrandIcon } from '../../shared/CardBrandIcons';
import { FrontLoader } from '@/Components/FrontLoader';
import { FinanceSettings, fillEmptyFinanceSettings } from '../../shared/FinanceSettings';
import { financeTexts } from '../../shared/FinanceStrings';
import { useBackButton } from '@/Navigation/useBackButton';
import { BilletWindow } from './BilletWindow';
import { createAddBalanceController, initialAddBalanceView } from './addBalanceController';

/** The prepaid balance and its top-up by billet or by a stored card. */
export function AddBalanceScreen({ navigation, route }: ScreenProps<'AddBalanceScreen'>) {
  // The route may be opened without parameters, in which case the settings already held are used
  // alone.
  const inputs = route.params ?? {};
  // The initialiser runs on the first render, ahead of the controller's creation below, so the
  // settings are filled before a load reads the address and type from them. The texts then stay
  // fixed for the screen's life, with the language of the parameters going before the stored one.
  const [texts] = useState(() => {
    fillEmptyFinanceSettings(inputs);
    return financeTexts(inputs.lang ?? FinanceSettings.lang);
  });
  // Kept as typed, without formatting; reading it as a number is left to the controller. No
  // payment result clears it.
  const [amount, setAmount] = useState('');
  // The controller gets a function for the amount rather than a value, so a tap reads what the
  // field holds at that moment.
  const [view, controller] = useScreenController(
    (latest) => withViewStore(initialAddBalanceView, (show) => createAddBalanceController({ show, amount: latest })),
    amount,
  );
  // The device's back button leaves the same way as the X.
  useBackButton(() => navigation.goBack());

  // Used for the billet window's link and close button; black when the host gave no colour.
  const accent = FinanceSettings.color ?? 'black';
  // The enabled flag governs the amount field and both ways to pay, so billet or card alone shows
  // nothing.
  const { options } = view;
  return (
    <View style={styles.screen} testID="AddBalanceScreen">
      <View style={styles.top}>
        <Pressable testID="add-balance-close" accessibilityRole="button" onPress={() => navigation.goBack()} hitSlop={10}>
          <Text style={styles.close}>X</Text>
        </Pressable>
        <Text style={styles.title}>{texts.add_balance}</Text>
        <View style={styles.closeSpace} />
      </View>
      <Text style={styles.caption}>{texts.currentBalance}</Text>
      <Text testID="add-balance-current" style={styles.balance}>
        {String(view.currentBalance ?? '')}
      </Text>
      {options.enabled ? (
        <View style={styles.amountBox}>
          <Text style={styles.message}>{texts.add_balance_msg}</Text>
          <Text style={styles.caption}>{texts.digit_value}</Text>
          <TextInput
            testID="add-balance-amount"
            value={amount}
            onChangeText={setAmount}
            keyboardType="numeric"
            placeholder="0,00"
            style={styles.amount}
          />
        </View>
      ) : null}
      <ScrollView>
        {options.enabled && options.billet ? (
          <Option testID="add-balance-billet" onPress={controller.askBillet} icon={<Text style={styles.symbol}>▥</Text>}>
            {texts.pay_with_billet}
          </Option>
        ) : null}
        {options.enabled && options.card ? (
          <>
            <Option
              testID="add-balance-manage-cards"
              onPress={() => navigation.navigate('AddCardScreenLib')}
              icon={<Image source={Images.icon_card} style={styles.icon} resizeMode="contain" />}
            >
              {texts.manage_cards}
            </Option>
            {view.cards.map((card) => (
              <Option
                key={String(card.id)}
                testID={`add-balance-card-${String(card.id)}`}
                onPress={() => controller.askCardPayment(card)}
                icon={<CardBrandIcon cardType={card.card_type} />}
              >
                {`**** **** **** ${card.last_four ?? ''}`}
              </Option>
            ))}
          </>
        ) : null}
      </ScrollView>
      <BilletWindow
        visible={view.billetShown}
        billet={view.billet}
        color={accent}
        onDownload={() => void controller.openBillet(view.billet?.billetUrl ?? '')}
        onCopy={() => void controller.copyLine(view.billet?.digitableLine ?? '')}
        onClose={controller.closeBillet}
      />
      <FrontLoader loading={view.waiting} message={texts.loading_message} />
    </View>
  );
}

/**
 * One tappable row, shared by the billet, the card management and the stored cards. Its children
 * must be a single string, which is why the card row builds its text with a template literal.
 */
function Option({ testID, onPress, icon, children }: { testID: string; onPress: () => void; icon: React.ReactNode; children: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.option}>
      <View style={styles.iconSlot}>{icon}</View>
      <Text style={styles.optionText}>{children}</Text>
    </Pressable>
  );
}

/**
 * closeSpace has the same width as close, 30, so the title between them stays centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  top: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 25, marginTop: 30, marginBottom: 20 },
  close: { fontSize: 22, fontWeight: 'bold', color: '#222B45', width: 30 },
  closeSpace: { width: 30 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: '#222B45' },
  caption: { marginHorizontal: 25, color: 'grey' },
  balance: { marginHorizontal: 25, fontSize: 30, fontWeight: 'bold', color: '#222B45', marginBottom: 20 },
  amountBox: { marginBottom: 10 },
  message: { marginHorizontal: 25, fontWeight: 'bold', color: '#222B45', marginBottom: 8 },
  amount: {
    marginHorizontal: 25,
    marginTop: 4,
    fontSize: 20,
    borderBottomWidth: 1,
    borderColor: '#CCCCCC',
    paddingVertical: 6,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 25,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDDDD',
  },
  iconSlot: { width: 50, alignItems: 'flex-start' },
  icon: { width: 28, height: 28 },
  symbol: { fontSize: 24, color: '#222B45' },
  optionText: { fontSize: 15, color: '#222B45' },
});
