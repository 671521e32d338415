/*
 * Draws the sign-up form for personal data, address, password, photo and terms, and passes input
 * on to its controller. The screen keeps no form state itself: typed values, error marks and
 * switches come from the view, the controller's methods change that view, and the change is drawn
 * here. While the camera is open it takes the place of the whole form. Pressing next hands over to
 * the controller's register, which checks the form, creates the account and moves on to the next
 * step.
 */
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { projectColors } from '@/Config/WhiteLabelConfig';
import type { ScreenProps } from '@/Navigation/NavigationTypes';
import { navigateWith } from '@/Navigation/navigateWith';
import { useScreenController } from '@/Navigation/useScreenController';
import { withViewStore } from '@/Navigation/viewStore';
import { strings } from '@/Texts/I18n';
import { AddressFields } from '@/Screens/ProviderForm/AddressFields';
import { ADDRESS_NEXT_FIELD } from '@/Screens/ProviderForm/personalFields';
import { AvatarPicker } from '@/Screens/ProviderForm/AvatarPicker';
import { ChoiceField } from '@/Screens/ProviderForm/ChoiceField';
import { FormScreen } from '@/Screens/ProviderForm/FormScreen';
import { ReligionField } from '@/Screens/ProviderForm/ReligionField';
import { useWizardBackButton } from '@/Screens/Registration/shared/registerWizard';
import { useFieldBuilder } from '@/Screens/ProviderForm/useFieldBuilder';
import { WizardCamera } from '@/Screens/ProviderForm/WizardCamera';
import { createBasicDataController } from './basicDataController';
import { initialBasicDataView, type BasicDataParams } from './basicDataView';
import type { FieldName } from './basicDataRules';

/**
 * The labels are read once, when the module loads. The value, not the label, goes into the form
 * and is sent; a form with no choice made is sent as 'female'.
 */
const GENDERS = [
  { value: 'female', label: strings('register.female') },
  { value: 'male', label: strings('register.male') },
  { value: 'others', label: strings('register.others') },
];

/** The keyboard's next key, field by field. */
const NEXT_FIELD: Partial<Record<FieldName, FieldName>> = {
  firstName: 'lastName',
  phone: 'email',
  email: 'zipCode',
  ...ADDRESS_NEXT_FIELD,
  state: 'indicationCode',
  indicationCode: 'password',
  password: 'confirmPassword',
};

/** The wizard's first step: personal data, address, password and photo, then the account. */
export function RegisterStep2Screen({ navigation, route }: ScreenProps<'RegisterStep2Screen'>) {
  // The first view is built with today's date because the birth date starts filled in with the
  // latest one allowed.
  const [view, controller] = useScreenController(
    (latest) =>
      withViewStore(initialBasicDataView(new Date()), (_show, screen) =>
        createBasicDataController(screen, {
          navigate: navigateWith(navigation),
          // Read through a function, so the controller gets the params as they are when it asks.
          // The cast only names their shape; nothing is checked at run time.
          params: () => latest() as BasicDataParams | undefined,
          // A new date for each call: a form left open past midnight is checked against the new
          // day, not the day it was opened.
          today: () => new Date(),
        }),
      ),
    route.params,
  );
  // This hook and the field builder must stay above the early return for the camera, since React
  // needs the same hooks in the same order on every render.
  useWizardBackButton(navigation, controller.closeCamera);

  const field = useFieldBuilder({
    testIDPrefix: 'register',
    values: view.values,
    errors: view.errors,
    onChange: controller.change,
    // Skips the referral code while that field is hidden, or the next key would point to a field
    // that is not on screen. With showReferral false, 'state' leads to 'indicationCode' in the
    // table and so to 'password' here; 'phone' still leads to 'email'.
    nextOf: (name) => {
      const next = NEXT_FIELD[name];
      return next === 'indicationCode' && !view.showReferral ? 'password' : next;
    },
  });

  // The typed values live in the view and not in the inputs, so they are still there when the form
  // is drawn again after the camera.
  if (view.cameraOpen) return <WizardCamera side={view.cameraSide} capturing={view.capturing} actions={controller} />;

  // Shared by both password fields. Without "as const" the type of 'none' would widen to string
  // and no longer fit the option.
  const hidden = { secureTextEntry: true, autoCapitalize: 'none' } as const;
  // The length limits follow the written forms: 11 digits for the document, 10 characters for a
  // date such as 31/12/1990. The limits only stop typing; the real checks run in register.
  return (
    <FormScreen
      testID="RegisterStep2Screen"
      waits={[{ loading: view.loading, message: strings('register.creating-provider') }]}
      onBack={() => navigation.goBack()}
      keepsKeyboard
      avoidsKeyboard
      action={{ testID: 'register-next', text: strings('register.next_step'), onPress: () => void controller.register() }}
      actionGap={8}
    >
      <AvatarPicker testIDPrefix="register" view={view} actions={controller} />

      {field('firstName', 'register.first_name', { maxLength: 50 })}
      {field('lastName', 'register.last_name', { maxLength: 50 })}
      <ReligionField testID="register-religion" view={view} onSelect={(value) => controller.change('religion', value)} />
      {field('document', 'register.document', { keyboardType: 'number-pad', maxLength: 11 })}
      {field('birthDate', 'register.birth_day', { keyboardType: 'number-pad', maxLength: 10, placeholder: 'DD/MM/YYYY' })}
      <ChoiceField
        testID="register-gender"
        label={strings('register.gender')}
        choices={GENDERS}
        selected={view.values.gender}
        onSelect={(value) => controller.change('gender', value)}
      />
      {field('phone', 'register.phone', { keyboardType: 'number-pad', maxLength: 15 })}
      {field('email', 'register.email', { keyboardType: 'email-address', autoCapitalize: 'none' })}
      <AddressFields field={field} showReferral={view.showReferral} />
      {field('password', 'register.password', hidden)}
      {field('confirmPassword', 'register.confirm_password', hidden)}

      <View style={styles.terms}>
        <Switch
          testID="register-terms"
          accessibilityLabel={strings('register.terms_msg')}
          value={view.terms}
          onValueChange={controller.toggleTerms}
        />
        <Text style={styles.termsText}>{strings('register.terms_msg')} </Text>
        <Pressable testID="register-terms-link" accessibilityRole="link" onPress={controller.openTerms}>
          <Text style={styles.termsLink}>{strings('register.terms_of_use')}</Text>
        </Pressable>
      </View>
    </FormScreen>
  );
}

/**
 * Wrapping lets the terms link drop to a second line where the switch, the text and the link do
 * not fit side by side.
 */
const styles = StyleSheet.create({
  terms: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginVertical: 16 },
  termsText: { marginLeft: 8, fontSize: 13, color: '#343a40' },
  termsLink: { fontSize: 13, color: projectColors.blue, textDecorationLine: 'underline' },
});
