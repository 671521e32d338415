import { useRef } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CustomButton } from '../../../Components/CustomButton';
import { Loader } from '../../../Components/Loader';
import { ToolbarHeader } from '../../../Components/ToolbarHeader';
import { BootstrapColors, WhiteLabelConfig } from '../../../Config/WhiteLabelConfig';
import type { ScreenProps } from '../../../Navigation/NavigationTypes';
import { useScreenController } from '../../../Navigation/useScreenController';
import { withViewStore } from '../../../Navigation/viewStore';
import { strings } from '../../../Texts/I18n';
import { WhiteLabelImages } from '../../../Themes/Theme';
import type { BankAccountFormHandle } from '../../../../modules/bank_account';
import { BankHolderSection } from '../../ProviderForm/BankHolderSection';
import { useWizardBackButton } from '../shared/registerWizard';
import { createBankStepController, initialBankStepView, type BankStepHost } from './bankStepController';

const NO_BANK_YET = null;

const HOLDER_TYPES = [
  { value: 'individual', label: strings('bank_account.individual') },
  { value: 'company', label: strings('bank_account.corporative') },
];

/** The wizard's last step: the bank account and its holder, then the end of the registration. */
export function RegisterStep5Screen({ navigation, route }: ScreenProps) {
  const bankForm = useRef<BankAccountFormHandle>(null);
  const [view, controller] = useScreenController(
    (latest) =>
      withViewStore(initialBankStepView, (_show, screen) =>
        createBankStepController(screen, {
          navigate: (name, next) => navigation.navigate(name, next),
          params: () => latest() as ReturnType<BankStepHost['params']>,
          submitBankForm: async () => (await bankForm.current?.submitForm()) ?? null,
          today: () => new Date(),
        }),
      ),
    route.params,
  );
  useWizardBackButton(navigation);

  return (
    <View style={styles.screen} testID="RegisterStep5Screen">
      <Loader loading={view.coming || view.saving} message={view.saving ? strings('register.creating-provider') : ''} />
      <ToolbarHeader onPressLeftBtn={controller.leave} />
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.title}>{strings('register_steps.bank_data')}</Text>
          <Text style={styles.note}> Você pode concluir esta etapa depois, é só clicar no botão abaixo &apos;Concluir Cadastro&apos;. </Text>
          <Pressable
            testID="bank-same-holder"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: view.sameHolder }}
            onPress={controller.toggleSameHolder}
            style={styles.sameHolder}
          >
            <Image
              source={view.sameHolder ? WhiteLabelImages.check_certificate_icon : WhiteLabelImages.uncheck_certificate_icon}
              style={styles.box}
            />
            <Text style={styles.sameHolderText}>{strings('register.same_titular')}</Text>
          </Pressable>
          <BankHolderSection
            holderTypes={HOLDER_TYPES}
            holderType={view.holderType}
            accountTitular={view.accountTitular}
            birthDate={view.birthDate}
            document={view.document}
            errors={view.errors}
            onChooseHolderType={controller.chooseHolderType}
            onChange={controller.change}
            bankForm={{ ref: bankForm, initialData: NO_BANK_YET, onSubmit: controller.setValueBank }}
          />
          <View style={styles.button}>
            <CustomButton
              testID="bank-finish"
              text={strings('register.final_step')}
              bgColor={WhiteLabelConfig.PrimaryButton}
              colorText="white"
              onPress={() => void controller.register()}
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
  title: { fontSize: 18, fontWeight: 'bold', color: BootstrapColors.darkGrey, marginTop: 20 },
  note: { fontSize: 13, color: BootstrapColors.muted, marginVertical: 12 },
  sameHolder: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  box: { width: 22, height: 22, resizeMode: 'contain', marginRight: 10 },
  sameHolderText: { fontSize: 14, color: BootstrapColors.darkGrey },
  button: { alignItems: 'center', marginTop: 24 },
});
