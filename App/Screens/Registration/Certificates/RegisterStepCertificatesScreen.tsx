/*
 * Draws the certificates as a grid of tick boxes and saves the choice when next is pressed. The
 * cells come from the controller's view; a tap goes back as the cell's position in that list, and
 * the changed view redraws the grid. Going back from the header leaves the wizard altogether.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { BootstrapColors } from '@/Config/WhiteLabelConfig';
import type { ScreenProps } from '@/Navigation/NavigationTypes';
import { navigateWith } from '@/Navigation/navigateWith';
import { useScreenController } from '@/Navigation/useScreenController';
import { withViewStore } from '@/Navigation/viewStore';
import { strings } from '@/Texts/I18n';
import { WhiteLabelImages } from '@/Themes/Theme';
import { FormScreen } from '@/Screens/ProviderForm/FormScreen';
import { TickBox } from '@/Screens/ProviderForm/TickBox';
import { leaveWizard, useWizardBackButton } from '@/Screens/Registration/shared/registerWizard';
import {
  createCertificatesController,
  initialCertificatesView,
  type CertificateCell,
  type CertificatesParams,
} from './certificatesController';

/**
 * A certificate with no icon, or an empty one, gets the default picture. The test id carries the
 * certificate's own id, so id 2 gives "certificate-2".
 */
function Cell({ cell, onPress }: { cell: CertificateCell; onPress(): void }) {
  return (
    <TickBox testID={`certificate-${String(cell.id)}`} ticked={cell.ticked} label={cell.name} onPress={onPress} style={styles.cell} boxStyle={styles.box}>
      <Image source={cell.icon ? { uri: cell.icon } : WhiteLabelImages.default_certificate} style={styles.picture} />
      <Text style={styles.name}>{cell.name}</Text>
    </TickBox>
  );
}

/** The wizard's certificates step: the provider ticks the certificates he holds. */
export function RegisterStepCertificatesScreen({ navigation, route }: ScreenProps<'RegisterStepCertificatesScreen'>) {
  const [view, controller] = useScreenController(
    (latest) =>
      withViewStore(initialCertificatesView, (_show, screen) =>
        createCertificatesController(screen, {
          navigate: navigateWith(navigation),
          // Read when the controller asks, as the params stand then. The cast is for the type
          // checker only.
          params: () => latest() as CertificatesParams | undefined,
        }),
      ),
    route.params,
  );
  // Nothing is passed to close first, as this step has no camera.
  useWizardBackButton(navigation);

  // Loading the list and saving the choice have separate flags, so each wait shows its own
  // message. Toggle takes the index in view.cells, so the grid must draw the cells in the view's
  // order; sorting or filtering them here would tick the wrong one. The key is the id, which keeps
  // a cell's identity if the list changes.
  return (
    <FormScreen
      testID="RegisterStepCertificatesScreen"
      waits={[{ loading: view.loading, message: strings('load.Loading') }, { loading: view.saving, message: strings('register.creating-provider') }]}
      onBack={() => leaveWizard(navigation)}
      action={{ testID: 'certificates-next', text: strings('register.next_step'), onPress: () => void controller.next() }}
    >
      <Text style={styles.title}>{strings('register_step_Certificate.select_your_certifcates')}</Text>
      <View style={styles.grid}>
        {view.cells.map((cell, index) => (
          <Cell key={String(cell.id)} cell={cell} onPress={() => controller.toggle(index)} />
        ))}
      </View>
    </FormScreen>
  );
}

/**
 * Two cells of 48% fill 96% of a row, so a third wraps to the next, and space-between turns the
 * remaining 4% into the gap. The tick box sets its own alignment to sit at the left, while the
 * rest of the cell is centred.
 */
const styles = StyleSheet.create({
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
  box: { alignSelf: 'flex-start' },
  picture: { width: 64, height: 64, resizeMode: 'contain', marginVertical: 8 },
  name: { fontSize: 14, color: BootstrapColors.darkGrey, textAlign: 'center' },
});
