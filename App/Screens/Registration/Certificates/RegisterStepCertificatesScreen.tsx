import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CustomButton } from '../../../Components/CustomButton';
import { Loader } from '../../../Components/Loader';
import { ToolbarHeader } from '../../../Components/ToolbarHeader';
import { BootstrapColors, WhiteLabelConfig } from '../../../Config/WhiteLabelConfig';
import type { ScreenProps } from '../../../Navigation/NavigationTypes';
import { navigateWith } from '../../../Navigation/navigateWith';
import { useScreenController } from '../../../Navigation/useScreenController';
import { withViewStore } from '../../../Navigation/viewStore';
import { strings } from '../../../Texts/I18n';
import { WhiteLabelImages } from '../../../Themes/Theme';
import { leaveWizard, useWizardBackButton } from '../shared/registerWizard';
import {
  createCertificatesController,
  initialCertificatesView,
  type CertificateCell,
  type CertificatesParams,
} from './certificatesController';

function Cell({ cell, onPress }: { cell: CertificateCell; onPress(): void }) {
  return (
    <Pressable
      testID={`certificate-${String(cell.id)}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: cell.ticked }}
      accessibilityLabel={cell.name}
      onPress={onPress}
      style={styles.cell}
    >
      <Image
        source={cell.ticked ? WhiteLabelImages.check_certificate_icon : WhiteLabelImages.uncheck_certificate_icon}
        style={styles.box}
      />
      <Image source={cell.icon ? { uri: cell.icon } : WhiteLabelImages.default_certificate} style={styles.picture} />
      <Text style={styles.name}>{cell.name}</Text>
    </Pressable>
  );
}

/** The wizard's certificates step: the provider ticks the certificates he holds. */
export function RegisterStepCertificatesScreen({ navigation, route }: ScreenProps<'RegisterStepCertificatesScreen'>) {
  const [view, controller] = useScreenController(
    (latest) =>
      withViewStore(initialCertificatesView, (show) =>
        createCertificatesController({
          show,
          navigate: navigateWith(navigation),
          params: () => latest() as CertificatesParams | undefined,
        }),
      ),
    route.params,
  );
  useWizardBackButton(navigation);

  return (
    <View style={styles.screen} testID="RegisterStepCertificatesScreen">
      <Loader loading={view.loading} message={strings('load.Loading')} />
      <Loader loading={view.saving} message={strings('register.creating-provider')} />
      <ToolbarHeader onPressLeftBtn={() => leaveWizard(navigation)} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>{strings('register_step_Certificate.select_your_certifcates')}</Text>
        <View style={styles.grid}>
          {view.cells.map((cell, index) => (
            <Cell key={String(cell.id)} cell={cell} onPress={() => controller.toggle(index)} />
          ))}
        </View>
        <View style={styles.button}>
          <CustomButton
            testID="certificates-next"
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
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: {
    width: '48%',
    alignItems: 'center',
    padding: 12,
    marginBottom: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BootstrapColors.grey,
    borderRadius: 6,
  },
  box: { width: 22, height: 22, resizeMode: 'contain', alignSelf: 'flex-start' },
  picture: { width: 64, height: 64, resizeMode: 'contain', marginVertical: 8 },
  name: { fontSize: 14, color: BootstrapColors.darkGrey, textAlign: 'center' },
  button: { alignItems: 'center', marginTop: 24 },
});
