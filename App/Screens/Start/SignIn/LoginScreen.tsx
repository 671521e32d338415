import { useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions, type TextInput } from 'react-native';
import { WhiteLabelConfig, whiteLabelFallbacks } from '@/Config/WhiteLabelConfig';
import { CustomButtonParts } from '@/Components/CustomButtonParts';
import type { ScreenProps } from '@/Navigation/NavigationTypes';
import { navigateWith } from '@/Navigation/navigateWith';
import { useScreenController } from '@/Navigation/useScreenController';
import { strings } from '@/Texts/I18n';
import { WhiteLabelImages } from '@/Themes/Theme';
import { canSignIn as canSignInWith, createLoginController } from './loginController';
import { PasswordEye } from './PasswordEye';
import { SignInField } from './SignInField';

// The shared disabled fill, for a brand that sets no colour of its own, and the label readable on it.
const DISABLED_FILL = '#f3f3f3';
/**
 * Goes only with the shared fill. A brand that sets its own disabled colour keeps the white label,
 * so a disabled button is either grey on #f3f3f3 or white on the brand's fill.
 */
const DISABLED_LABEL = '#757575';

/** The e-mail and password form; the sign-in itself is the login flow's. */
export function LoginScreen({ navigation }: ScreenProps<'LoginScreen'>) {
  const [view, controller] = useScreenController(() => {
    return createLoginController(navigateWith(navigation));
  });
  const passwordField = useRef<TextInput>(null);
  const window = useWindowDimensions();
  const [subtitle1, subtitle2] = whiteLabelFallbacks.loginSubtitles();
  const canSignIn = canSignInWith(view);
  const brandDisabledFill = whiteLabelFallbacks.optionalColor('DisabledButton');

  return (
    <ScrollView testID="LoginScreen" contentContainerStyle={styles.screen} keyboardShouldPersistTaps="handled">
      <Pressable
        testID="login-back"
        accessibilityRole="button"
        hitSlop={10}
        style={styles.back}
        onPress={() => navigation.navigate('MainLogin')}
      >
        <Image source={WhiteLabelImages.back_button} style={styles.backIcon} resizeMode="contain" />
      </Pressable>
      <Text style={styles.title}>{WhiteLabelConfig.WPROJECT_NAME}</Text>
      <Text style={styles.subtitle}>{subtitle1}</Text>
      <Text style={styles.subtitle}>{subtitle2}</Text>
      <Image
        source={WhiteLabelImages.login_logo}
        style={{ width: window.width * 0.8, height: window.height * 0.3 }}
        resizeMode="contain"
      />
      <View style={styles.form}>
        <SignInField
          testID="login-email"
          label={strings('login.email')}
          placeholder={strings('login.type_your_email_address')}
          value={view.email}
          onChangeText={controller.typeEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          returnKeyType="next"
          onSubmitEditing={() => passwordField.current?.focus()}
        />
        <SignInField
          ref={passwordField}
          testID="login-password"
          label={strings('login.password')}
          placeholder={strings('login.type_your_password')}
          value={view.password}
          onChangeText={controller.typePassword}
          secureTextEntry={!view.showPassword}
          autoCapitalize="none"
          returnKeyType="done"
          onSubmitEditing={controller.signIn}
          accessory={<PasswordEye shown={view.showPassword} onPress={controller.togglePassword} />}
        />
        <Pressable testID="login-forgot" accessibilityRole="link" onPress={() => navigation.navigate('Password')}>
          <Text style={styles.forgot}>{strings('login.forgot_your_password')}</Text>
        </Pressable>
      </View>
      <CustomButtonParts.Touchable
        testID="login-submit"
        color={canSignIn ? WhiteLabelConfig.PrimaryButton : (brandDisabledFill ?? DISABLED_FILL)}
        disabled={!canSignIn}
        onPress={controller.signIn}
      >
        <CustomButtonParts.ChildrenTouchable>
          <CustomButtonParts.Text color={canSignIn || brandDisabledFill ? 'white' : DISABLED_LABEL}>Login</CustomButtonParts.Text>
        </CustomButtonParts.ChildrenTouchable>
      </CustomButtonParts.Touchable>
      <Pressable
        testID="login-register"
        accessibilityRole="button"
        style={styles.registerLine}
        onPress={() => navigation.navigate('RegisterStep2Screen')}
      >
        <Text style={styles.registerText}>{strings('mainLogin.notHaveAccount')} </Text>
        <Text style={[styles.registerText, styles.bold]}>{strings('mainLogin.register')}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Brand colours are read here once, when the module loads. `flexGrow` lets the white background
 * fill a tall window while a longer form can still scroll.
 */
const styles = StyleSheet.create({
  screen: { flexGrow: 1, alignItems: 'center', backgroundColor: 'white', paddingHorizontal: 24, paddingBottom: 24 },
  back: { alignSelf: 'flex-start', paddingTop: 24, paddingBottom: 8 },
  backIcon: { width: 24, height: 24 },
  title: { fontSize: 20, fontWeight: 'bold', color: WhiteLabelConfig.loginFontColor, textAlign: 'center' },
  subtitle: { fontSize: 14, color: WhiteLabelConfig.loginFontColor, textAlign: 'center' },
  form: { width: '100%', marginVertical: 16 },
  forgot: { textDecorationLine: 'underline', color: WhiteLabelConfig.loginFontColor, fontSize: 13 },
  registerLine: { flexDirection: 'row', paddingVertical: 18 },
  registerText: { fontSize: 14, color: WhiteLabelConfig.loginFontColor },
  bold: { fontWeight: 'bold' },
});
