import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { CustomButton } from '../../../Components/CustomButton';
import { Loader } from '../../../Components/Loader';
import { ToolbarHeader } from '../../../Components/ToolbarHeader';
import { WhiteLabelConfig } from '../../../Config/WhiteLabelConfig';
import type { ScreenProps } from '../../../Navigation/NavigationTypes';
import { useScreenController } from '../../../Navigation/useScreenController';
import { withViewStore } from '../../../Navigation/viewStore';
import { strings } from '../../../Texts/I18n';
import { leaveWizard, useWizardBackButton } from '../shared/registerWizard';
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
    <View style={styles.screen} testID="RegisterStep3Screen">
      <Loader loading={view.loading} message={strings('load.Loading')} />
      <ToolbarHeader onPressLeftBtn={() => leaveWizard(navigation)} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>{WhiteLabelConfig.select_services_you_provide}</Text>
        <ServiceTreeList rows={view.rows} onToggleCategory={controller.toggleCategory} onToggleType={controller.toggleType} />
        <View style={styles.button}>
          <CustomButton
            testID="services-next"
            text={strings('register.next_step')}
            bgColor={WhiteLabelConfig.PrimaryButton}
            colorText="white"
            onPress={() => void controller.next()}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 24, paddingBottom: 40 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#343a40', marginVertical: 20 },
  button: { alignItems: 'center', marginTop: 24 },
});
