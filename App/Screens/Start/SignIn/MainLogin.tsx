/*
 * Draws the sign-in choice and forwards its presses. The e-mail and registration buttons navigate
 * directly and without parameters, whereas the two social buttons go through the controller, which
 * loads the social sign-in's code and passes the navigation function on to the login flow. Whether
 * the social buttons are mounted follows the settings in the app store, so they appear as soon as
 * a settings answer allows them, even when the screen is already open.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '@/Components/AppStoreProvider';
import { WhiteLabelConfig } from '@/Config/WhiteLabelConfig';
import { CustomButton } from '@/Components/CustomButton';
import type { ScreenProps } from '@/Navigation/NavigationTypes';
import { navigateWith } from '@/Navigation/navigateWith';
import { useScreenController } from '@/Navigation/useScreenController';
import type { AppState } from '@/Services/AppStore';
import { strings } from '@/Texts/I18n';
import { Images, WhiteLabelImages } from '@/Themes/Theme';
import { createMainLoginController } from './mainLoginController';
import { Picture } from '@/Platform/Picture';

const FACEBOOK_BLUE = '#4B74FF';

/** The sign-in choice: e-mail, registration and, when the operator allows it, Google or Facebook. */
export function MainLogin({ navigation }: ScreenProps<'MainLogin'>) {
  // Only the text "1" of this start's settings answer allows them.
  const socialAllowed = useAppSelector((state: AppState) => state.settingsReducer.settings.allow_social_register === '1');
  // The first element is skipped because this controller's view is an empty record: nothing drawn
  // here depends on it. The controller gets a wrapped `navigate` instead of the `navigation` prop,
  // since the login flow moves to other screens by itself.
  const [, controller] = useScreenController(() => {
    const navigate = navigateWith(navigation);
    return createMainLoginController(navigate);
  });

  return (
    <ScrollView testID="MainLogin" contentContainerStyle={styles.screen}>
      <Picture source={WhiteLabelImages.login_logo} style={styles.logo} resizeMode="contain" />
      <View style={styles.buttons}>
        <CustomButton
          testID="main-login-email"
          text={strings('mainLogin.loginEmail')}
          colorText="white"
          bgColor={WhiteLabelConfig.PrimaryButton}
          onPress={() => navigation.navigate('LoginScreen')}
        />
        <Pressable
          testID="main-login-register"
          accessibilityRole="button"
          style={styles.registerLine}
          onPress={() => navigation.navigate('RegisterStep2Screen')}
        >
          <Text style={styles.registerText}>
            {strings('mainLogin.notRegister')}
            <Text style={styles.bold}>{strings('mainLogin.register')}</Text>
          </Text>
        </Pressable>
        {socialAllowed && (
          <>
            <CustomButton
              testID="main-login-google"
              image={Images.icon_google}
              text={strings('mainLogin.loginGoogle')}
              colorText="black"
              bgColor="white"
              borderColor="grey"
              onPress={() => void controller.signInWithGoogle()}
            />
            <View style={styles.gap} />
            <CustomButton
              testID="main-login-facebook"
              image={Images.icon_facebook}
              text={strings('mainLogin.loginFacebook')}
              colorText="white"
              bgColor={FACEBOOK_BLUE}
              onPress={() => void controller.signInWithFacebook()}
            />
          </>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * `flexGrow` on the scroll content fills the screen when there is little to show, which lets
 * `justifyContent` centre it, and still lets it grow and scroll on a small display. A fixed height
 * would cut the lower buttons off.
 */
const styles = StyleSheet.create({
  screen: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white', padding: 20 },
  logo: { width: '80%', height: 180, marginBottom: 30 },
  buttons: { alignItems: 'center' },
  registerLine: { paddingVertical: 18 },
  registerText: { fontSize: 14, color: WhiteLabelConfig.loginFontColor },
  bold: { fontWeight: 'bold' },
  gap: { height: 12 },
});
