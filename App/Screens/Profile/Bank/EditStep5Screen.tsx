import { useRef } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CustomButton } from '../../../Components/CustomButton';
import { Loader } from '../../../Components/Loader';
import { ToolbarHeader } from '../../../Components/ToolbarHeader';
import { BootstrapColors, WhiteLabelConfig } from '../../../Config/WhiteLabelConfig';
import type { ScreenProps } from '../../../Navigation/NavigationTypes';
import { useScreenController } from '../../../Navigation/useScreenController';
import { withViewStore } from '../../../Navigation/viewStore';
import { strings } from '../../../Texts/I18n';
import type { BankAccountFormHandle } from '../../../../modules/bank_account';
import { BankHolderSection } from '../../ProviderForm/BankHolderSection';
import { leaveProfile, useProfileBackButton } from '../shared/profileTabs';
import { ProfileTabRow } from '../shared/ProfileTabRow';
import { createEditBankController, initialEditBankView } from './editBankController';

const HOLDER_TYPES = [
  { value: 'company', label: strings('bank_account.corporative') },
  { value: 'individual', label: strings('bank_account.individual') },
];

/** The profile's bank tab: the payout account and its holder. */
export function EditStep5Screen({ navigation }: ScreenProps) {
  const bankForm = useRef<BankAccountFormHandle>(null);
  const [view, controller] = useScreenController(() =>
    withViewStore(initialEditBankView, (_show, screen) =>
      createEditBankController(screen, {
        navigate: (name, next) => navigation.navigate(name, next),
        leave: () => leaveProfile(navigation),
        submitBankForm: async () => (await bankForm.current?.submitForm()) ?? null,
        today: () => new Date(),
      }),
    ),
  );
  useProfileBackButton(navigation);

  return (
    <View style={styles.screen} testID="EditStep5Screen">
      <Loader loading={view.coming || view.saving} message={view.saving ? strings('register.updating') : ''} />
      <ToolbarHeader onPressLeftBtn={() => leaveProfile(navigation)} />
      <ProfileTabRow current="bank" showBankStep={1} onOpen={(route) => navigation.navigate(route)} />
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.title}>{strings('register_steps.bank_data')}:</Text>
          <BankHolderSection
            holderTypes={HOLDER_TYPES}
            holderType={view.holderType}
            accountTitular={view.accountTitular}
            birthDate={view.birthDate}
            document={view.document}
            errors={view.errors}
            onChooseHolderType={controller.chooseHolderType}
            onChange={controller.change}
            bankForm={view.initialBank ? { ref: bankForm, initialData: view.initialBank, onSubmit: controller.setValueBank } : null}
          />
          <View style={styles.button}>
            <CustomButton
              testID="bank-save"
              text={strings('register.save')}
              bgColor={WhiteLabelConfig.PrimaryButton}
              colorText="white"
              onPress={() => void controller.save()}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 24, paddingBottom: 40 },
  title: { fontSize: 18, fontWeight: 'bold', color: BootstrapColors.darkGrey, textAlign: 'center', marginVertical: 16 },
  button: { alignItems: 'center', marginTop: 24 },
});
