/*
 * Draws the password change as a layer over the tab and keeps no state of its own: texts and error
 * marks come in through the props, and each edit goes back out with the name of its field. The
 * inputs are built from one table, so their order and label keys are set in a single place. Checks
 * and the request belong to whoever supplies the callbacks.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { CustomButton } from '@/Components/CustomButton';
import { BootstrapColors, WhiteLabelConfig } from '@/Config/WhiteLabelConfig';
import { strings } from '@/Texts/I18n';
import { Images } from '@/Themes/Theme';
import { FormField } from '@/Screens/ProviderForm/FormField';
import type { PasswordErrors, PasswordValues } from './editBasicDataRules';

type Props = {
  values: PasswordValues;
  errors: PasswordErrors;
  onChange(field: keyof PasswordValues, text: string): void;
  onSave(): void;
  onClose(): void;
};

/**
 * Each pair gives the key into values and errors and the text key of the label; the array order is
 * the order on the screen.
 */
const FIELDS: ReadonlyArray<[keyof PasswordValues, string]> = [
  ['oldPassword', 'register.current_password'],
  ['password', 'register.new_password'],
  ['confirmPassword', 'register.confirm_password'],
];

/** The password change over the tab: a tap beside it, its back arrow or the back button close it. */
export function PasswordDialog({ values, errors, onChange, onSave, onClose }: Props) {
  return (
    <View style={styles.layer} testID="password-dialog" accessibilityViewIsModal>
      <Pressable style={styles.backdrop} testID="password-backdrop" accessibilityLabel="Close" onPress={onClose} />
      <View style={styles.box}>
        <Pressable testID="password-back" accessibilityRole="button" accessibilityLabel="Back" onPress={onClose}>
          <Image source={Images.backButton} style={styles.back} />
        </Pressable>
        <Text style={styles.title}>{strings('register.change_password').toUpperCase()}</Text>
        <Text style={styles.text}>{strings('register.enter_new_password_old_password')}:</Text>
        {FIELDS.map(([field, label]) => {
          // There are three cases: undefined leaves the field unmarked, a text key is translated,
          // and a mark without words is passed as one blank so that FormField still receives a
          // text. Confirming "abcdef" with "abcdeg" puts the message on confirmPassword and the
          // wordless mark on password.
          const error = errors[field];
          return (
            <FormField
              key={field}
              testID={`password-${field}`}
              label={strings(label)}
              value={values[field]}
              secureTextEntry
              autoCapitalize="none"
              error={error === undefined ? undefined : error === '' ? ' ' : strings(error)}
              onChangeText={(text) => onChange(field, text)}
            />
          );
        })}
        <View style={styles.button}>
          <CustomButton testID="password-save" text={strings('register.save')} bgColor={WhiteLabelConfig.PrimaryButton} colorText="white" onPress={onSave} />
        </View>
      </View>
    </View>
  );
}

/**
 * Both layer and backdrop spread this; "as const" keeps position a literal type, which the style
 * types require.
 */
const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  layer: { ...FILL, justifyContent: 'center', alignItems: 'center' },
  backdrop: { ...FILL, backgroundColor: 'rgba(0,0,0,0.5)' },
  box: { width: '88%', backgroundColor: '#fff', borderRadius: 8, padding: 20 },
  back: { width: 24, height: 24, resizeMode: 'contain' },
  title: { fontSize: 16, fontWeight: 'bold', color: BootstrapColors.darkGrey, textAlign: 'center', marginVertical: 8 },
  text: { fontSize: 13, color: BootstrapColors.muted, marginBottom: 12 },
  button: { alignItems: 'center', marginTop: 12 },
});
