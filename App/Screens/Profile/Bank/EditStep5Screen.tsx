/*
 * Shows the payout account and its holder as a profile tab and ties the view to its controller.
 * The controller fills the view from the stored record, and BankHolderSection renders it and
 * reports edits straight back. The bank form holds its own values, so a save has to ask for them
 * through a ref. That form gets its props only once initialBank is in the view, so it starts from
 * the values on file.
 */
import { useRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { BootstrapColors } from '@/Config/WhiteLabelConfig';
import type { ScreenProps } from '@/Navigation/NavigationTypes';
import { navigateWith } from '@/Navigation/navigateWith';
import { useScreenController } from '@/Navigation/useScreenController';
import { withViewStore } from '@/Navigation/viewStore';
import { strings } from '@/Texts/I18n';
import type { BankAccountFormHandle } from '../../../../modules/bank_account';
import { BankHolderSection } from '@/Screens/ProviderForm/BankHolderSection';
import { FormScreen } from '@/Screens/ProviderForm/FormScreen';
import { leaveProfile, useProfileBackButton } from '@/Screens/Profile/shared/profileTabs';
import { ProfileTabRow } from '@/Screens/Profile/shared/ProfileTabRow';
import { createEditBankController, initialEditBankView } from './editBankController';

/**
 * The values, unlike the labels, leave the screen: the chosen one is sent as person_type.
 */
const HOLDER_TYPES = [
  { value: 'company', label: strings('bank_account.corporative') },
  { value: 'individual', label: strings('bank_account.individual') },
];

/** The profile's bank tab: the payout account and its holder. */
export function EditStep5Screen({ navigation }: ScreenProps<'EditStep5Screen'>) {
  const bankForm = useRef<BankAccountFormHandle>(null);
  const [view, controller] = useScreenController(() =>
    withViewStore(initialEditBankView, (_show, screen) =>
      createEditBankController(screen, {
        navigate: navigateWith(navigation),
        leave: () => leaveProfile(navigation),
        // The ref is empty while no bank form is mounted. Both that case and a failed check come
        // out as null, on which the controller falls back to the bank values it last kept.
        submitBankForm: async () => (await bankForm.current?.submitForm()) ?? null,
        today: () => new Date(),
      }),
    ),
  );
  useProfileBackButton(navigation);

  return (
    <FormScreen
      testID="EditStep5Screen"
      waits={[{ loading: view.coming || view.saving, message: view.saving ? strings('register.updating') : '' }]}
      onBack={() => leaveProfile(navigation)}
      belowHeader={<ProfileTabRow current="bank" showBankStep={1} onOpen={(route) => navigation.navigate(route)} />}
      keepsKeyboard
      avoidsKeyboard
      action={{ testID: 'bank-save', text: strings('register.save'), onPress: () => void controller.save() }}
    >
      <Text style={styles.title}>{strings('register_steps.bank_data')}:</Text>
      <BankHolderSection holderTypes={HOLDER_TYPES} view={view} actions={controller} bankForm={view.initialBank ? { ref: bankForm, initialData: view.initialBank, onSubmit: controller.setValueBank } : null} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', color: BootstrapColors.darkGrey, textAlign: 'center', marginVertical: 16 },
});
