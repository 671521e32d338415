import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CustomButton } from '../../../Components/CustomButton';
import { Loader } from '../../../Components/Loader';
import { ToolbarHeader } from '../../../Components/ToolbarHeader';
import { BootstrapColors, WhiteLabelConfig } from '../../../Config/WhiteLabelConfig';
import type { ScreenProps } from '../../../Navigation/NavigationTypes';
import { useScreenController } from '../../../Navigation/useScreenController';
import { withViewStore } from '../../../Navigation/viewStore';
import { strings } from '../../../Texts/I18n';
import { Images } from '../../../Themes/Theme';
import { DocumentUpload } from '../../ProviderForm/DocumentUpload';
import { leaveWizard, useWizardBackButton } from '../shared/registerWizard';
import { WizardCamera } from '../../ProviderForm/WizardCamera';
import { createDocumentsController, initialDocumentsView, type DocumentsHost, type DocumentsView } from './documentsController';

function Body({ view, controller }: { view: DocumentsView; controller: ReturnType<typeof createDocumentsController> }) {
  if (view.listState === 'failed') {
    return (
      <View style={styles.blank}>
        <Image source={Images.blank_state} style={styles.blankPicture} />
        <Text testID="documents-failed" style={styles.blankText}>
          {strings('error.try_again')}
        </Text>
      </View>
    );
  }
  if (view.listState === 'loading') return null;
  const entry = view.entries[view.position];
  if (!entry) {
    return (
      <View style={styles.blank}>
        <Image source={Images.blank_state} style={styles.blankPicture} />
        <Text testID="documents-none" style={styles.blankText}>
          {strings('register_step5.dont_need_doc')}
        </Text>
      </View>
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
export function RegisterStep4Screen({ navigation, route }: ScreenProps) {
  const [view, controller] = useScreenController(
    (latest) =>
      withViewStore(initialDocumentsView, (_show, screen) =>
        createDocumentsController(screen, {
          navigate: (name, next) => navigation.navigate(name, next),
          params: () => latest() as ReturnType<DocumentsHost['params']>,
          today: () => new Date(),
        }),
      ),
    route.params,
  );
  useWizardBackButton(navigation, controller.closeCamera);

  if (view.cameraOpen) {
    return (
      <WizardCamera
        side="back"
        capturing={view.capturing}
        onCapture={(camera) => void controller.capture(camera)}
        onClose={controller.closeCamera}
      />
    );
  }

  return (
    <View style={styles.screen} testID="RegisterStep4Screen">
      <Loader loading={view.loading} message={strings('load.Loading')} />
      <Loader loading={view.uploading} message={strings('register.creating-provider')} />
      <ToolbarHeader onPressLeftBtn={() => leaveWizard(navigation)} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.intro}>{strings('register_step5.upload_documents')}</Text>
        <Body view={view} controller={controller} />
        <View style={styles.button}>
          <CustomButton
            testID="documents-next"
            text={view.listState === 'failed' ? strings('map_screen.try_again') : strings('register.next_step')}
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
  intro: { fontSize: 18, fontWeight: 'bold', color: BootstrapColors.darkGrey, textAlign: 'center', marginVertical: 20 },
  blank: { alignItems: 'center', marginVertical: 24 },
  blankPicture: { width: 160, height: 160, resizeMode: 'contain' },
  blankText: { marginTop: 12, fontSize: 15, color: BootstrapColors.muted, textAlign: 'center' },
  button: { alignItems: 'center', marginTop: 24 },
});
