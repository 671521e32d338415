import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Loader } from '../../../Components/Loader';
import { ToolbarHeader } from '../../../Components/ToolbarHeader';
import { BootstrapColors, WhiteLabelConfig, projectColors } from '../../../Config/WhiteLabelConfig';
import type { ScreenProps } from '../../../Navigation/NavigationTypes';
import { useScreenController } from '../../../Navigation/useScreenController';
import { withViewStore } from '../../../Navigation/viewStore';
import { strings } from '../../../Texts/I18n';
import { ServiceTreeList } from '../../ProviderForm/ServiceTreeList';
import { leaveProfile, useProfileBackButton } from '../shared/profileTabs';
import { ProfileTabRow } from '../shared/ProfileTabRow';
import { createEditServicesController, initialEditServicesView } from './editServicesController';

const NO_CHANGE = () => undefined;

/** The profile's services tab: the services on file, which only the operator changes. */
export function EditStep3Screen({ navigation }: ScreenProps) {
  const [view, controller] = useScreenController(() => withViewStore(initialEditServicesView, (show) => createEditServicesController({ show })));
  useProfileBackButton(navigation);

  return (
    <View style={styles.screen} testID="EditStep3Screen">
      <Loader loading={view.loading} message={strings('load.Loading')} />
      <ToolbarHeader onPressLeftBtn={() => leaveProfile(navigation)} />
      <ProfileTabRow current="services" showBankStep={view.showBankStep} onOpen={(route) => navigation.navigate(route)} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>{strings('register_steps.show_provider_services')}</Text>
        <Text style={styles.note}>{strings('register_steps.change_services')}</Text>
        <Pressable testID="services-mail" accessibilityRole="link" onPress={controller.writeToSupport}>
          <Text style={styles.mail}>{WhiteLabelConfig.email}</Text>
        </Pressable>
        <ServiceTreeList rows={view.rows} onToggleCategory={NO_CHANGE} onToggleType={NO_CHANGE} readOnly />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 24, paddingBottom: 40 },
  title: { fontSize: 18, fontWeight: 'bold', color: BootstrapColors.darkGrey, textAlign: 'center', marginTop: 16 },
  note: { fontSize: 14, color: BootstrapColors.muted, textAlign: 'center', marginTop: 12 },
  mail: { fontSize: 14, color: projectColors.blue, textAlign: 'center', textDecorationLine: 'underline', marginVertical: 8 },
});
