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
import { TickBox } from '@/Screens/ProviderForm/TickBox';
import { useWizardBackButton } from '@/Screens/Registration/shared/registerWizard';
import { createBankStepController, initialBankStepView, type BankStepHost } from './bankStepController';

/**
 * The bank form gets no starting data here; its values reach the controller through onSubmit and
 * through the ref.
 */
const NO_BANK_YET = null;

/**
 * The labels are looked up when the module loads, not on each render. The values are what
 * chooseHolderType receives, where 'company' is the one it tests for.
 */
const HOLDER_TYPES = [
  { value: 'individual', label: strings('bank_account.individual') },
  { value: 'company', label: strings('bank_account.corporative') },
];

/** The wizard's last step: the bank account and its holder, then the end of the registration. */
export function RegisterStep5Screen({ navigation, route }: ScreenProps<'RegisterStep5Screen'>) {
  const bankForm = useRef<BankAccountFormHandle>(null);
  const [view, controller] = useScreenController(
    (latest) =>
      withViewStore(initialBankStepView, (_show, screen) =>
        createBankStepController(screen, {
          navigate: navigateWith(navigation),
          params: () => latest() as ReturnType<BankStepHost['params']>,
          submitBankForm: async () => (await bankForm.current?.submitForm()) ?? null,
          today: () => new Date(),
        }),
      ),
    route.params,
  );
  useWizardBackButton(navigation);

  return (
    <FormScreen
      testID="RegisterStep5Screen"
      waits={[{ loading: view.coming || view.saving, message: view.saving ? strings('register.creating-provider') : '' }]}
      onBack={controller.leave}
      keepsKeyboard
      avoidsKeyboard
      action={{ testID: 'bank-finish', text: strings('register.final_step'), onPress: () => void controller.register() }}
    >
      <Text style={styles.title}>{strings('register_steps.bank_data')}</Text>
      <Text style={styles.note}> Você pode concluir esta etapa depois, é só clicar no botão abaixo &apos;Concluir Cadastro&apos;. </Text>
      <TickBox testID="bank-same-holder" ticked={view.sameHolder} onPress={controller.toggleSameHolder} style={styles.sameHolder} boxStyle={styles.box}>
        <Text style={styles.sameHolderText}>{strings('register.same_titular')}</Text>
      </TickBox>
      <BankHolderSection holderTypes={HOLDER_TYPES} view={view} actions={controller} bankForm={{ ref: bankForm, initialData: NO_BANK_YET, onSubmit: controller.setValueBank }} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', color: BootstrapColors.darkGrey, marginTop: 20 },
  note: { fontSize: 13, color: BootstrapColors.muted, marginVertical: 12 },
  sameHolder: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  box: { marginRight: 10 },
  sameHolderText: { fontSize: 14, color: BootstrapColors.darkGrey },
});
