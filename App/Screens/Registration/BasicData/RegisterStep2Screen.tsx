import { useRef } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Switch, Text, View, type TextInput } from 'react-native';
import { CustomButton } from '../../../Components/CustomButton';
import { Loader } from '../../../Components/Loader';
import { ToolbarHeader } from '../../../Components/ToolbarHeader';
import { WhiteLabelConfig, projectColors } from '../../../Config/WhiteLabelConfig';
import type { ScreenProps } from '../../../Navigation/NavigationTypes';
import { useScreenController } from '../../../Navigation/useScreenController';
import { withViewStore } from '../../../Navigation/viewStore';
import { strings } from '../../../Texts/I18n';
import { AvatarPicker } from '../../ProviderForm/AvatarPicker';
import { ChoiceField } from '../../ProviderForm/ChoiceField';
import { FormField } from '../../ProviderForm/FormField';
import { ReligionField } from '../../ProviderForm/ReligionField';
import { useWizardBackButton } from '../shared/registerWizard';
import { WizardCamera } from '../../ProviderForm/WizardCamera';
import { createBasicDataController } from './basicDataController';
import { initialBasicDataView, type BasicDataParams } from './basicDataView';
import type { FieldName } from './basicDataRules';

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
  zipCode: 'address',
  address: 'number',
  number: 'complement',
  complement: 'neighborhood',
  neighborhood: 'city',
  city: 'state',
  state: 'indicationCode',
  indicationCode: 'password',
  password: 'confirmPassword',
};

/** The wizard's first step: personal data, address, password and photo, then the account. */
export function RegisterStep2Screen({ navigation, route }: ScreenProps) {
  const [view, controller] = useScreenController(
    (latest) =>
      withViewStore(initialBasicDataView(new Date()), (_show, screen) =>
        createBasicDataController(screen, {
          navigate: (name, next) => navigation.navigate(name, next),
          params: () => latest() as BasicDataParams | undefined,
          today: () => new Date(),
        }),
      ),
    route.params,
  );
  useWizardBackButton(navigation, controller.closeCamera);

  const inputs = useRef<Partial<Record<FieldName, TextInput | null>>>({});
  const field = (name: FieldName, label: string, options: Partial<Parameters<typeof FormField>[0]> = {}) => {
    const next = NEXT_FIELD[name];
    const nextShown = next === 'indicationCode' && !view.showReferral ? 'password' : next;
    return (
      <FormField
        testID={`register-${name}`}
        label={strings(label)}
        value={view.values[name]}
        error={view.errors[name] ? strings(view.errors[name]) : undefined}
        onChangeText={(text) => controller.change(name, text)}
        inputRef={(input) => {
          inputs.current[name] = input;
        }}
        onNext={nextShown ? () => inputs.current[nextShown]?.focus() : undefined}
        {...options}
      />
    );
  };

  if (view.cameraOpen) {
    return (
      <WizardCamera
        side={view.cameraSide}
        capturing={view.capturing}
        onCapture={(camera) => void controller.capture(camera)}
        onSwitchSide={controller.switchSide}
        onClose={controller.closeCamera}
      />
    );
  }

  const hidden = { secureTextEntry: true, autoCapitalize: 'none' } as const;
  return (
    <View style={styles.screen} testID="RegisterStep2Screen">
      <Loader loading={view.loading} message={strings('register.creating-provider')} />
      <ToolbarHeader onPressLeftBtn={() => navigation.goBack()} />
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AvatarPicker
            testIDPrefix="register"
            avatar={view.avatar}
            shownDegrees={view.shownDegrees}
            onOpenCamera={controller.openCamera}
            onPickFromGallery={() => void controller.pickFromGallery()}
          />

          {field('firstName', 'register.first_name', { maxLength: 50 })}
          {field('lastName', 'register.last_name', { maxLength: 50 })}
          {view.showReligion ? (
            <ReligionField
              testID="register-religion"
              religions={view.religions}
              selected={view.values.religion}
              onSelect={(value) => controller.change('religion', value)}
            />
          ) : null}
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
          {field('zipCode', 'register.zip_code', { keyboardType: 'number-pad', maxLength: 9 })}
          {field('address', 'register.address')}
          {field('number', 'register.number', { keyboardType: 'number-pad' })}
          {field('complement', 'register.complement')}
          {field('neighborhood', 'register.neighborhood')}
          {field('city', 'register.city')}
          {field('state', 'register.state', { maxLength: 2, autoCapitalize: 'characters' })}
          {view.showReferral ? field('indicationCode', 'register.indication_code', { autoCapitalize: 'none' }) : null}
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
          <View style={styles.button}>
            <CustomButton
              testID="register-next"
              text={strings('register.next_step')}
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
  terms: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginVertical: 16 },
  termsText: { marginLeft: 8, fontSize: 13, color: '#343a40' },
  termsLink: { fontSize: 13, color: projectColors.blue, textDecorationLine: 'underline' },
  button: { alignItems: 'center', marginTop: 8 },
});
