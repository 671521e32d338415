/*
 * Draws the withdrawal request form and passes what the provider does to a controller, which holds
 * the state and makes the requests. The state that comes back decides what shows: until the
 * settings bring a usable balance and an account, the middle stays blank. Choosing an account and
 * typing only change that state, while the button starts the checks and the request. The outcome
 * leaves through onWithdrawAdded, and leaving the form goes through onCloseAdd.
 */
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useBackButton } from '@/Navigation/useBackButton';
import { useScreenController } from '@/Navigation/useScreenController';
import { ActionButton } from '../../shared/ActionButton';
import { CloseMark } from '../../shared/CloseMark';
import type { WithdrawalsTexts } from '../../shared/WithdrawalsStrings';
import type { WithdrawalsIdentity } from '../../shared/WithdrawalsTypes';
import { AccountPicker } from './AccountPicker';
import { createAddWithdrawalController } from './addWithdrawalController';
import { formShown } from './withdrawalRules';

/**
 * `close` is true only for an accepted withdrawal, so after a refusal the panel keeps this form
 * and what was typed in it.
 */
type Props = {
  urlSettings: string;
  urlAdd: string;
  identity: WithdrawalsIdentity;
  texts: WithdrawalsTexts;
  buttonColor: string;
  textColor: string;
  onCloseAdd(): void;
  onWithdrawAdded(ok: boolean, message: string, close: boolean): void;
};

const LIGHT_GREY = '#9e9e9e';

/** The request form: balance, account, value and the limits for information; the server decides. */
export function AddWithdrawalView({ urlSettings, urlAdd, identity, texts, buttonColor, textColor, onCloseAdd, onWithdrawAdded }: Props) {
  // `done` is looked up through latest() when an outcome arrives, not when the controller is
  // built: the panel passes a new onWithdrawAdded on every render, and an answer may take several
  // renders to come.
  const [view, controller] = useScreenController((latest) =>
    createAddWithdrawalController({ urlSettings, urlAdd, identity, texts, done: (...outcome) => latest().done(...outcome) }),
    { done: onWithdrawAdded },
  );
  // The back button leaves the same way as the "X". Neither recalls a request already sent, whose
  // outcome is still reported.
  useBackButton(onCloseAdd);

  // The add button stands outside the formShown condition, so it can be pressed while the middle
  // is blank. The chosen account is then still NO_ACCOUNT, and add() answers with
  // texts.select_bank without sending anything.
  return (
    <View style={styles.area} testID="withdrawal-form">
      <View style={styles.top}>
        {/* The title first, so that the "X" lies above it and takes its taps. */}
        <Text style={styles.title}>{texts.transfer}</Text>
        <CloseMark testID="withdrawal-form-close" onPress={onCloseAdd} />
      </View>
      <View style={styles.middle}>
        {formShown(view) ? (
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Text style={[styles.light, styles.centred]}>{texts.your_balance}</Text>
            <Text style={styles.balance} testID="withdrawal-balance">
              {String(view.balance)}
            </Text>
            <Text style={styles.light}>{texts.bank_account}</Text>
            <AccountPicker placeholder={texts.select} accounts={view.accounts} chosen={view.chosen} onChoose={controller.choose} />
            <Text style={styles.fieldLabel}>{texts.transfer_value}</Text>
            <TextInput
              testID="withdrawal-value"
              style={styles.input}
              keyboardType="numeric"
              placeholder={texts.write_value}
              value={view.value}
              onChangeText={controller.type}
            />
            <Limit label={texts.min_value} value={view.limits?.min ?? ''} testID="withdrawal-min" />
            <Limit label={texts.max_value} value={view.limits?.max ?? ''} testID="withdrawal-max" />
            <Limit label={texts.withdraw_tax} value={view.limits?.tax ?? ''} testID="withdrawal-tax" />
          </ScrollView>
        ) : null}
      </View>
      <View style={styles.bottom}>
        <ActionButton
          testID="withdrawal-add"
          text={texts.add}
          color={buttonColor}
          textColor={textColor}
          waiting={view.sending}
          onPress={() => void controller.add()}
        />
      </View>
    </View>
  );
}

/**
 * One line of label, rule and value. The value is the server's own, unformatted: a minimum of 10
 * shows as "10", a missing one as an empty text.
 */
function Limit({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.limit}>
      <Text>{label}</Text>
      <View style={styles.rule} />
      <Text testID={testID}>{value}</Text>
    </View>
  );
}

/**
 * The three bands share the height 1:8:1, so 800 points give 80, 640 and 80. The title is
 * positioned absolutely across the whole row, which keeps it centred whatever the width of the
 * "X".
 */
const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: 'white' },
  top: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { position: 'absolute', left: 0, right: 0, textAlign: 'center', fontWeight: 'bold', fontSize: 18 },
  middle: { flex: 8 },
  bottom: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 20, gap: 8 },
  light: { color: LIGHT_GREY },
  centred: { textAlign: 'center' },
  balance: { textAlign: 'center', fontWeight: 'bold', fontSize: 30, color: 'black', marginBottom: 12 },
  fieldLabel: { fontWeight: 'bold', marginTop: 12 },
  input: { borderBottomWidth: 1, borderBottomColor: 'grey', paddingVertical: 8, fontSize: 18 },
  limit: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: 'grey', marginHorizontal: 8 },
});
