/*
 * Renders the personal data, address and photo of the signed-in provider and passes what the user
 * does to its controller. The controller's view holds the typed values, the errors and the flags
 * that decide what is on screen, so fields are redrawn from it after each change. The camera
 * replaces the whole form while it is open, whereas the password dialog is laid over it. The
 * hardware back button closes whichever of these is open before it leaves the tab.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BootstrapColors, WhiteLabelConfig } from '@/Config/WhiteLabelConfig';
import type { ScreenProps } from '@/Navigation/NavigationTypes';
import { navigateWith } from '@/Navigation/navigateWith';
import { useScreenController } from '@/Navigation/useScreenController';
import { withViewStore } from '@/Navigation/viewStore';
import { strings } from '@/Texts/I18n';
import { AddressFields } from '@/Screens/ProviderForm/AddressFields';
import { ADDRESS_NEXT_FIELD } from '@/Screens/ProviderForm/personalFields';
import { AvatarPicker } from '@/Screens/ProviderForm/AvatarPicker';
import { FormField } from '@/Screens/ProviderForm/FormField';
import { FormScreen } from '@/Screens/ProviderForm/FormScreen';
import { useFieldBuilder } from '@/Screens/ProviderForm/useFieldBuilder';
import { WizardCamera } from '@/Screens/ProviderForm/WizardCamera';
import { ReligionField } from '@/Screens/ProviderForm/ReligionField';
import { leaveProfile, useProfileBackButton } from '@/Screens/Profile/shared/profileTabs';
import { ProfileTabRow } from '@/Screens/Profile/shared/ProfileTabRow';
import { createEditBasicDataController } from './editBasicDataController';
import { initialEditBasicDataView } from './editBasicDataView';
import type { Gender, ProfileField } from './editBasicDataRules';
import { PasswordDialog } from './PasswordDialog';

/**
 * The Record type demands a label for each Gender. A stored value outside that type finds none
 * here, and the gender field then shows the label of others.
 */
const GENDER_LABELS: Record<Gender, string> = {
  male: strings('register.male'),
  female: strings('register.female'),
  others: strings('register.others'),
};

/** The keyboard's next key, field by field. */
const NEXT_FIELD: Partial<Record<ProfileField, ProfileField>> = {
  firstName: 'lastName',
  phone: 'zipCode',
  ...ADDRESS_NEXT_FIELD,
};

/** The profile editor's first tab: personal data, address and photo, and the password change. */
export function EditStep2Screen({ navigation }: ScreenProps<'EditStep2Screen'>) {
  // The controller gets navigation, leaving and the clock as functions, so it does not depend on
  // the navigation object or on the device's date directly.
  const [view, controller] = useScreenController(() =>
    withViewStore(initialEditBasicDataView, (_show, screen) =>
      createEditBasicDataController(screen, {
        navigate: navigateWith(navigation),
        leave: () => leaveProfile(navigation),
        today: () => new Date(),
      }),
    ),
  );
  // Runs before the default of leaving the tab. Returning true marks the press as used; without
  // it, a press meant for the dialog would also close the tab.
  useProfileBackButton(navigation, () => {
    if (view.passwordOpen) {
      controller.closePassword();
      return true;
    }
    // With no dialog open the camera is next, and closeCamera's own result tells whether the press
    // was used.
    return controller.closeCamera();
  });

  // Builds the inputs from one place, so a field's name selects its value, its error and its test
  // id: firstName becomes profile-firstName. Edits go to controller.change and come back through
  // view.values.
  const field = useFieldBuilder({
    testIDPrefix: 'profile',
    values: view.values,
    errors: view.errors,
    onChange: controller.change,
    // A field without an entry gives undefined, so it names no field to move on to. For example,
    // firstName leads to lastName, but lastName has no entry written out here.
    nextOf: (name) => NEXT_FIELD[name],
  });

  // Has to stay below the hooks, since React needs them called in the same order on each render.
  // The form is unmounted while the camera shows, and typed text survives because it lives in the
  // view and not in the inputs.
  if (view.cameraOpen) return <WizardCamera side={view.cameraSide} capturing={view.capturing} actions={controller} />;

  return (
    <FormScreen
      testID="EditStep2Screen"
      waits={[{ loading: view.loading, message: strings('register.updating') }]}
      onBack={() => leaveProfile(navigation)}
      belowHeader={<ProfileTabRow current="basicData" showBankStep={view.showBankStep} onOpen={(route) => navigation.navigate(route)} />}
      keepsKeyboard
      avoidsKeyboard
      action={{ testID: 'profile-update', text: strings('register.update'), onPress: () => void controller.update() }}
      actionGap={8}
      over={
        view.passwordOpen ? (
          <PasswordDialog
            values={view.passwords}
            errors={view.passwordErrors}
            onChange={controller.changePassword}
            onSave={() => void controller.savePassword()}
            onClose={controller.closePassword}
          />
        ) : null
      }
    >
      <Text style={styles.title}>{strings('register_steps.basic_informations')}:</Text>
      <AvatarPicker testIDPrefix="profile" view={view} actions={controller} />

      {field('firstName', 'register.first_name', { maxLength: 50 })}
      {field('lastName', 'register.last_name', { maxLength: 50 })}
      <ReligionField testID="profile-religion" view={view} onSelect={(value) => controller.change('religion', value)} />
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
      <AddressFields field={field} showReferral={view.showReferral} />

      <View style={styles.passwordRow}>
        <Text style={styles.passwordLabel}>{strings('register_steps.password').toUpperCase()}</Text>
        <Pressable testID="profile-change-password" accessibilityRole="button" onPress={controller.openPassword}>
          <Text style={styles.passwordLink}>{strings('register.change_password').toUpperCase()}</Text>
        </Pressable>
      </View>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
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
});
