/*
 * Connects the services form shared with other provider screens to this step's controller. The
 * controller supplies the view and the tick handlers, and the button starts its next(), which
 * checks, stores and moves on. The screen holds no ticks itself.
 */
import { StyleSheet, Text } from 'react-native';
import { WhiteLabelConfig } from '@/Config/WhiteLabelConfig';
import type { ScreenProps } from '@/Navigation/NavigationTypes';
import { navigateWith } from '@/Navigation/navigateWith';
import { useScreenController } from '@/Navigation/useScreenController';
import { withViewStore } from '@/Navigation/viewStore';
import { strings } from '@/Texts/I18n';
import { leaveWizard, useWizardBackButton } from '@/Screens/Registration/shared/registerWizard';
import { ServicesForm } from '@/Screens/ProviderForm/ServicesForm';
import { createServicesController, initialServicesView, type ServicesHost } from './servicesController';

/** The wizard's services step: the provider ticks the categories and types he offers. */
export function RegisterStep3Screen({ navigation, route }: ScreenProps<'RegisterStep3Screen'>) {
  const [view, controller] = useScreenController(
    (latest) =>
      withViewStore(initialServicesView, (_show, screen) =>
        createServicesController(screen, {
          navigate: navigateWith(navigation),
          // Read through latest() at each call, so a press uses the provider in the current route
          // params.
          params: () => latest() as ReturnType<ServicesHost['params']>,
        }),
      ),
    route.params,
  );
  // No closing step is passed here, unlike on the documents screen: there is no camera to close,
  // so back leaves the wizard at once.
  useWizardBackButton(navigation);

  return (
    <ServicesForm
      testID="RegisterStep3Screen"
      view={view}
      toggles={controller}
      onBack={() => leaveWizard(navigation)}
      action={{ testID: 'services-next', text: strings('register.next_step'), onPress: () => void controller.next() }}
      heading={<Text style={styles.title}>{WhiteLabelConfig.select_services_you_provide}</Text>}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', color: '#343a40', marginVertical: 20 },
});
