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
import { WizardCamera } from '../../ProviderForm/WizardCamera';
import { leaveProfile, useProfileBackButton } from '../shared/profileTabs';
import { ProfileTabRow } from '../shared/ProfileTabRow';
import { createEditDocumentsController, initialEditDocumentsView } from './editDocumentsController';
import { linkOf } from './editDocumentsRules';

/** The profile's documents tab: every document the services call for, replaced or dated anew. */
export function EditStep6Screen({ navigation }: ScreenProps) {
  const [view, controller] = useScreenController(() =>
    withViewStore(initialEditDocumentsView, (_show, screen) =>
      createEditDocumentsController(screen, {
        navigate: (name, next) => navigation.navigate(name, next),
        leave: () => leaveProfile(navigation),
        today: () => new Date(),
      }),
    ),
  );
  useProfileBackButton(navigation, controller.closeCamera);

  if (view.cameraOpen) {
    return <WizardCamera side="back" capturing={view.capturing} onCapture={(camera) => void controller.capture(camera)} onClose={controller.closeCamera} />;
  }

  const openLabel = strings('register_step5.seeDoc');
  const editLabel = `${strings('register_step5.edit_document')}: `;
  return (
    <View style={styles.screen} testID="EditStep6Screen">
      <Loader loading={view.loading} message={strings('load.Loading')} />
      <Loader loading={view.saving} message={strings('register.updating')} />
      <ToolbarHeader onPressLeftBtn={() => leaveProfile(navigation)} />
      <ProfileTabRow current="documents" showBankStep={view.showBankStep} onOpen={(route) => navigation.navigate(route)} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>{strings('register_step5.upload_documents')}:</Text>
        {view.loaded && view.entries.length === 0 ? (
          <View style={styles.blank}>
            <Image source={Images.blank_state} style={styles.blankPicture} />
            <Text testID="documents-none" style={styles.blankText}>
              {strings('register_step5.dont_need_doc')}
            </Text>
          </View>
        ) : null}
        {view.entries.map((entry, index) => {
          const link = linkOf(entry, openLabel);
          const opens = link?.opens;
          return (
            <View key={String(entry.id)} testID={`document-entry-${String(entry.id)}`} style={styles.entry}>
              <DocumentUpload
                entry={entry}
                onFileUrl={entry.onFileUrl}
                link={link ? { label: link.label, onPress: () => (opens ? controller.openOnFile(opens) : undefined) } : null}
                failure={entry.failure}
                expiryPlaceholder={entry.onFileExpiry}
                buttonsLabel={editLabel}
                onInfo={() => controller.info(index)}
                onCamera={() => controller.openCamera(index)}
                onFile={() => void controller.pickFile(index)}
                onChangeExpiry={(text) => controller.changeExpiry(index, text)}
              />
            </View>
          );
        })}
        {view.entries.length > 0 ? (
          <View style={styles.button}>
            <CustomButton
              testID="documents-save"
              text={strings('filter_screen.save')}
              bgColor={WhiteLabelConfig.PrimaryButton}
              colorText="white"
              onPress={() => void controller.save()}
            />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 24, paddingBottom: 40 },
  title: { fontSize: 18, fontWeight: 'bold', color: BootstrapColors.darkGrey, textAlign: 'center', marginVertical: 16 },
  entry: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: BootstrapColors.grey, paddingBottom: 8 },
  blank: { alignItems: 'center', marginVertical: 24 },
  blankPicture: { width: 160, height: 160, resizeMode: 'contain' },
  blankText: { marginTop: 12, fontSize: 15, color: BootstrapColors.muted, textAlign: 'center' },
  button: { alignItems: 'center', marginTop: 24 },
});
