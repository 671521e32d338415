import { useRef } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { CustomButton } from '../../../Components/CustomButton';
import { Loader } from '../../../Components/Loader';
import { ToolbarHeader } from '../../../Components/ToolbarHeader';
import { BootstrapColors, WhiteLabelConfig } from '../../../Config/WhiteLabelConfig';
import type { ScreenProps } from '../../../Navigation/NavigationTypes';
import { useScreenController } from '../../../Navigation/useScreenController';
import { withViewStore } from '../../../Navigation/viewStore';
import { strings } from '../../../Texts/I18n';
import { AvatarPicker } from '../../ProviderForm/AvatarPicker';
import { FormField } from '../../ProviderForm/FormField';
import { WizardCamera } from '../../ProviderForm/WizardCamera';
import { ReligionField } from '../../ProviderForm/ReligionField';
import { leaveProfile, useProfileBackButton } from '../shared/profileTabs';
import { ProfileTabRow } from '../shared/ProfileTabRow';
import { createEditBasicDataController } from './editBasicDataController';
import { initialEditBasicDataView } from './editBasicDataView';
import type { Gender, ProfileField } from './editBasicDataRules';
import { PasswordDialog } from './PasswordDialog';

const GENDER_LABELS: Record<Gender, string> = {
  male: strings('register.male'),
  female: strings('register.female'),
  others: strings('register.others'),
};

/** The keyboard's next key, field by field. */
const NEXT_FIELD: Partial<Record<ProfileField, ProfileField>> = {
  firstName: 'lastName',
  phone: 'zipCode',
  zipCode: 'address',
  address: 'number',
  number: 'complement',
  complement: 'neighborhood',
  neighborhood: 'city',
  city: 'state',
};

/** The profile editor's first tab: personal data, address and photo, and the password change. */
export function EditStep2Screen({ navigation }: ScreenProps) {
  const [view, controller] = useScreenController(() =>
    withViewStore(initialEditBasicDataView, (_show, screen) =>
      createEditBasicDataController(screen, {
        navigate: (name, next) => navigation.navigate(name, next),
        leave: () => leaveProfile(navigation),
        today: () => new Date(),
      }),
    ),
  );
  useProfileBackButton(navigation, () => {
    if (view.passwordOpen) {
      controller.closePassword();
      return true;
    }
    return controller.closeCamera();
  });

  const inputs = useRef<Partial<Record<ProfileField, TextInput | null>>>({});
  const field = (name: ProfileField, label: string, options: Partial<Parameters<typeof FormField>[0]> = {}) => {
    const next = NEXT_FIELD[name];
    const error = view.errors[name];
    return (
      <FormField
        testID={`profile-${name}`}
        label={strings(label)}
        value={view.values[name]}
        error={error ? strings(error) : undefined}
        onChangeText={(text) => controller.change(name, text)}
        inputRef={(input) => {
          inputs.current[name] = input;
        }}
        onNext={next ? () => inputs.current[next]?.focus() : undefined}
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

  return (
    <View style={styles.screen} testID="EditStep2Screen">
      <Loader loading={view.loading} message={strings('register.updating')} />
      <ToolbarHeader onPressLeftBtn={() => leaveProfile(navigation)} />
      <ProfileTabRow current="basicData" showBankStep={view.showBankStep} onOpen={(route) => navigation.navigate(route)} />
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.title}>{strings('register_steps.basic_informations')}:</Text>
          <AvatarPicker
            testIDPrefix="profile"
            avatar={view.avatar}
            shownDegrees={view.shownDegrees}
            onOpenCamera={controller.openCamera}
            onPickFromGallery={() => void controller.pickFromGallery()}
          />

          {field('firstName', 'register.first_name', { maxLength: 50 })}
          {field('lastName', 'register.last_name', { maxLength: 50 })}
          {view.showReligion ? (
            <ReligionField
              testID="profile-religion"
              religions={view.religions}
              selected={view.values.religion}
              onSelect={(value) => controller.change('religion', value)}
              error={view.errors.religion}
            />
          ) : null}
          {field('document', 'register.document', { keyboardType: 'number-pad', maxLength: 11 })}
          {field('birthDate', 'register.birth_day', { keyboardType: 'number-pad', maxLength: 10 })}
          <FormField
            testID="profile-gender"
            label={strings('register.gender')}
            value={GENDER_LABELS[view.values.gender as Gender] ?? GENDER_LABELS.others}
            editable={false}
            onChangeText={() => undefined}
          />
          {field('phone', 'register.phone', { keyboardType: 'number-pad', maxLength: 15 })}
          {field('email', 'register.email', { editable: false })}
          {field('zipCode', 'register.zip_code', { keyboardType: 'number-pad', maxLength: 9 })}
          {field('address', 'register.address')}
          {field('number', 'register.number', { keyboardType: 'number-pad' })}
          {field('complement', 'register.complement')}
          {field('neighborhood', 'register.neighborhood')}
          {field('city', 'register.city')}
          {field('state', 'register.state', { maxLength: 2, autoCapitalize: 'characters' })}
          {view.showReferral ? field('indicationCode', 'register.indication_code', { autoCapitalize: 'none' }) : null}

          <View style={styles.passwordRow}>
            <Text style={styles.passwordLabel}>{strings('register_steps.password').toUpperCase()}</Text>
            <Pressable testID="profile-change-password" accessibilityRole="button" onPress={controller.openPassword}>
              <Text style={styles.passwordLink}>{strings('register.change_password').toUpperCase()}</Text>
            </Pressable>
          </View>
          <View style={styles.button}>
            <CustomButton
              testID="profile-update"
              text={strings('register.update')}
              bgColor={WhiteLabelConfig.PrimaryButton}
              colorText="white"
              onPress={() => void controller.update()}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      {view.passwordOpen ? (
        <PasswordDialog
          values={view.passwords}
          errors={view.passwordErrors}
          onChange={controller.changePassword}
          onSave={() => void controller.savePassword()}
          onClose={controller.closePassword}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 24, paddingBottom: 40 },
  title: { fontSize: 18, fontWeight: 'bold', color: BootstrapColors.darkGrey, marginTop: 16 },
  passwordRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: BootstrapColors.grey,
    marginBottom: 15,
  },
  passwordLabel: { fontSize: 12, color: BootstrapColors.muted },
  passwordLink: { fontSize: 12, fontWeight: 'bold', color: WhiteLabelConfig.PrimaryButton },
  button: { alignItems: 'center', marginTop: 8 },
});
