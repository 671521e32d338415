/*
 * Draws the documents step from the controller's view and passes every press back to the
 * controller, keeping no state of its own. The view decides between three pictures: the camera in
 * place of the whole form, a note when the list failed or is empty, or the current document's
 * upload form. One button serves both for going on and for retrying a failed list; the controller
 * tells the two apart.
 */
import { StyleSheet, Text } from 'react-native';
import { BootstrapColors } from '@/Config/WhiteLabelConfig';
import type { ScreenProps } from '@/Navigation/NavigationTypes';
import { navigateWith } from '@/Navigation/navigateWith';
import { useScreenController } from '@/Navigation/useScreenController';
import { withViewStore } from '@/Navigation/viewStore';
import { strings } from '@/Texts/I18n';
import { BlankNote } from '@/Screens/ProviderForm/BlankNote';
import { DocumentUpload } from '@/Screens/ProviderForm/DocumentUpload';
import { FormScreen } from '@/Screens/ProviderForm/FormScreen';
import { leaveWizard, useWizardBackButton } from '@/Screens/Registration/shared/registerWizard';
import { WizardCamera } from '@/Screens/ProviderForm/WizardCamera';
import { createDocumentsController, initialDocumentsView, type DocumentsHost, type DocumentsView } from './documentsController';

/**
 * The order of the checks matters: a failed or loading list also has no entry at its position, and
 * would otherwise be shown as "no documents needed".
 */
function Body({ view, controller }: { view: DocumentsView; controller: ReturnType<typeof createDocumentsController> }) {
  if (view.listState === 'failed') {
    return (
      <BlankNote testID="documents-failed" text={strings('error.try_again')} />
    );
  }
  if (view.listState === 'loading') return null;
  const entry = view.entries[view.position];
  // Reached only with a loaded list, so a missing entry means the server asked for no documents.
  if (!entry) {
    return (
      <BlankNote testID="documents-none" text={strings('register_step5.dont_need_doc')} />
    );
  }
  return (
    <DocumentUpload
      entry={entry}
      onInfo={controller.info}
      onCamera={controller.openCamera}
      onFile={() => void controller.pickFile()}
      onChangeExpiry={controller.changeExpiry}
    />
  );
}

/** The wizard's documents step: each document the chosen services call for, uploaded one at a time. */
export function RegisterStep4Screen({ navigation, route }: ScreenProps<'RegisterStep4Screen'>) {
  const [view, controller] = useScreenController(
    (latest) =>
      withViewStore(initialDocumentsView, (_show, screen) =>
        createDocumentsController(screen, {
          navigate: navigateWith(navigation),
          // Calls latest() on each read, so the controller works with the current route params and
          // not those of the first render.
          params: () => latest() as ReturnType<DocumentsHost['params']>,
          // The clock is handed in as a function, so expiry dates are judged against the day of
          // the press even if the screen stays open past midnight.
          today: () => new Date(),
        }),
      ),
    route.params,
  );
  // The hardware back button is given closeCamera first: with the camera open it closes that,
  // otherwise it leaves the wizard. The form's own back button needs no such step, since it isn't
  // drawn while the camera is open.
  useWizardBackButton(navigation, controller.closeCamera);

  // Must stay below the hooks, which React needs to run in the same order on every render. Chosen
  // files and dates survive the switch because they live in the view store.
  if (view.cameraOpen) return <WizardCamera side="back" capturing={view.capturing} actions={controller} />;

  return (
    <FormScreen
      testID="RegisterStep4Screen"
      waits={[{ loading: view.loading, message: strings('load.Loading') }, { loading: view.uploading, message: strings('register.creating-provider') }]}
      onBack={() => leaveWizard(navigation)}
      keepsKeyboard
      action={{
        testID: 'documents-next',
        text: view.listState === 'failed' ? strings('map_screen.try_again') : strings('register.next_step'),
        // The same handler when the text reads "try again": after a failed list, next() loads the
        // list again instead of uploading.
        onPress: () => void controller.next(),
      }}
    >
      <Text style={styles.intro}>{strings('register_step5.upload_documents')}</Text>
      <Body view={view} controller={controller} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  intro: { fontSize: 18, fontWeight: 'bold', color: BootstrapColors.darkGrey, textAlign: 'center', marginVertical: 20 },
});
