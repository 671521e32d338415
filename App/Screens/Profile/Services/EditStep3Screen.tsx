/*
 * Draws the provider's services by handing the controller's view to the shared `ServicesForm`,
 * with the tab row below its header and the support address in its heading. No handler for ticking
 * is passed, so the list is for reading only. The form's back arrow and the hardware button both
 * end in `leaveProfile`, while a tap on another tab navigates by route and leaves this screen on
 * the stack.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { BootstrapColors, WhiteLabelConfig, projectColors } from '@/Config/WhiteLabelConfig';
import type { ScreenProps } from '@/Navigation/NavigationTypes';
import { useScreenController } from '@/Navigation/useScreenController';
import { withViewStore } from '@/Navigation/viewStore';
import { strings } from '@/Texts/I18n';
import { ServicesForm } from '@/Screens/ProviderForm/ServicesForm';
import { leaveProfile, useProfileBackButton } from '@/Screens/Profile/shared/profileTabs';
import { ProfileTabRow } from '@/Screens/Profile/shared/ProfileTabRow';
import { createEditServicesController, initialEditServicesView } from './editServicesController';

/** The profile's services tab: the services on file, which only the operator changes. */
export function EditStep3Screen({ navigation }: ScreenProps<'EditStep3Screen'>) {
  // The first argument goes unused because the controller takes the whole kit and gets `show` from
  // it. View and controller are made together, so the row's `showBankStep` and the form's rows
  // come from one store.
  const [view, controller] = useScreenController(() => withViewStore(initialEditServicesView, (_show, screen) => createEditServicesController(screen)));
  useProfileBackButton(navigation);

  return (
    <ServicesForm
      testID="EditStep3Screen"
      view={view}
      onBack={() => leaveProfile(navigation)}
      belowHeader={<ProfileTabRow current="services" showBankStep={view.showBankStep} onOpen={(route) => navigation.navigate(route)} />}
      heading={
        <>
          <Text style={styles.title}>{strings('register_steps.show_provider_services')}</Text>
          <Text style={styles.note}>{strings('register_steps.change_services')}</Text>
          <Pressable testID="services-mail" accessibilityRole="link" onPress={controller.writeToSupport}>
            <Text style={styles.mail}>{WhiteLabelConfig.email}</Text>
          </Pressable>
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', color: BootstrapColors.darkGrey, textAlign: 'center', marginTop: 16 },
  note: { fontSize: 14, color: BootstrapColors.muted, textAlign: 'center', marginTop: 12 },
  mail: { fontSize: 14, color: projectColors.blue, textAlign: 'center', textDecorationLine: 'underline', marginVertical: 8 },
});
