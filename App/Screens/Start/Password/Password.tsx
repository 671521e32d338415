import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { CustomButton } from '@/Components/CustomButton';
import { Loader } from '@/Components/Loader';
import { WhiteLabelConfig, whiteLabelFallbacks } from '@/Config/WhiteLabelConfig';
import type { ScreenProps } from '@/Navigation/NavigationTypes';
import { navigateWith } from '@/Navigation/navigateWith';
import { useScreenController } from '@/Navigation/useScreenController';
import { strings } from '@/Texts/I18n';
import { WhiteLabelImages } from '@/Themes/Theme';
import { createPasswordController } from './passwordController';

/**
 * Read once, when the module loads; the focused label and the focused underline share it.
 */
const accent = whiteLabelFallbacks.optionalColor('activeColor');

/** Password recovery: the server sends the password to the typed e-mail. */
export function Password({ navigation }: ScreenProps<'Password'>) {
  const [{ email, focused, sending }, controller] = useScreenController(() =>
    createPasswordController(navigateWith(navigation)),
  );

  return (
    <View style={styles.screen}>
      <Pressable
        testID="password-back"
        accessibilityRole="button"
        onPress={() => navigation.goBack()}
        hitSlop={8}
        style={styles.back}
      >
        <Image source={WhiteLabelImages.back_button} style={styles.backIcon} resizeMode="contain" />
      </Pressable>
      <Loader loading={sending} message={strings('load.Sending')} />
      <View style={styles.content}>
        <Text accessibilityRole="header" style={styles.title}>
          {strings('login.recover_password')}
        </Text>
        <Text style={styles.explanation}>{strings('recover_password.recover_password_msg')}</Text>
        <Text testID="password-email-label" style={[styles.label, { color: focused ? accent : 'black' }]}>
          {strings('login.email')}
        </Text>
        <TextInput
          testID="password-email"
          value={email}
          onChangeText={controller.typeEmail}
          onFocus={controller.focusEmail}
          onBlur={controller.checkEmail}
          placeholder={strings('login.type_your_email_address')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          style={[styles.field, focused && styles.fieldFocused]}
        />
        <View style={styles.send}>
          <CustomButton
            testID="password-send"
            text={strings('general.send')}
            bgColor={WhiteLabelConfig.PrimaryButton}
            onPress={() => void controller.send()}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The underline grows from 1 to 2 on focus inside the fixed height of 44, so nothing below the
 * field moves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  back: { alignSelf: 'flex-start', marginTop: 25, marginLeft: 15, padding: 10 },
  backIcon: { width: 24, height: 24 },
  content: { paddingHorizontal: 25, paddingTop: 10 },
  title: { fontSize: 25, fontWeight: 'bold', color: '#222B45', marginBottom: 15 },
  explanation: { fontSize: 15, color: WhiteLabelConfig.BootstrapColors.muted, marginBottom: 30 },
  label: { fontSize: 12, fontWeight: 'bold' },
  field: { height: 44, fontSize: 16, borderBottomWidth: 1, borderBottomColor: WhiteLabelConfig.BootstrapColors.grey },
  fieldFocused: { borderBottomWidth: 2, borderBottomColor: accent },
  send: { marginTop: 40 },
});
