import { StyleSheet, Text } from 'react-native';
import { WhiteLabelConfig } from '../../../Config/WhiteLabelConfig';
import type { ScreenProps } from '../../../Navigation/NavigationTypes';
import { useScreenController } from '../../../Navigation/useScreenController';
import { withViewStore } from '../../../Navigation/viewStore';
import { strings } from '../../../Texts/I18n';
import { leaveWizard, useWizardBackButton } from '../shared/registerWizard';
import { FormScreen } from '../../ProviderForm/FormScreen';
import { ServiceTreeList } from '../../ProviderForm/ServiceTreeList';
import { createServicesController, initialServicesView, type ServicesHost } from './servicesController';

/** The wizard's services step: the provider ticks the categories and types he offers. */
export function RegisterStep3Screen({ navigation, route }: ScreenProps) {
  const [view, controller] = useScreenController(
    (latest) =>
      withViewStore(initialServicesView, (show) =>
        createServicesController({
          show,
          navigate: (name, next) => navigation.navigate(name, next),
          params: () => latest() as ReturnType<ServicesHost['params']>,
        }),
      ),
    route.params,
  );
  useWizardBackButton(navigation);

  return (
    <FormScreen
      testID="RegisterStep3Screen"
      waits={[{ loading: view.loading, message: strings('load.Loading') }]}
      onBack={() => leaveWizard(navigation)}
      action={{ testID: 'services-next', text: strings('register.next_step'), onPress: () => void controller.next() }}
    >
      <Text style={styles.title}>{WhiteLabelConfig.select_services_you_provide}</Text>
      <ServiceTreeList rows={view.rows} onToggleCategory={controller.toggleCategory} onToggleType={controller.toggleType} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', color: '#343a40', marginVertical: 20 },
});
