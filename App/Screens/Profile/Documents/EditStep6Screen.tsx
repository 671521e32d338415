/*
 * Joins the documents controller to navigation and draws the view it keeps. Each entry of the view
 * becomes one upload block, whose callbacks return to the controller with the entry's position in
 * the list. While the camera is open it takes the place of the whole form. Loading and saving have
 * separate flags, so each shows its own message.
 */
import { StyleSheet, Text, View } from 'react-native';
import { BootstrapColors } from '@/Config/WhiteLabelConfig';
import type { ScreenProps } from '@/Navigation/NavigationTypes';
import { navigateWith } from '@/Navigation/navigateWith';
import { useScreenController } from '@/Navigation/useScreenController';
import { withViewStore } from '@/Navigation/viewStore';
import { strings } from '@/Texts/I18n';
import { BlankNote } from '@/Screens/ProviderForm/BlankNote';
import { DocumentUpload } from '@/Screens/ProviderForm/DocumentUpload';
import { FormScreen } from '@/Screens/ProviderForm/FormScreen';
import { WizardCamera } from '@/Screens/ProviderForm/WizardCamera';
import { leaveProfile, useProfileBackButton } from '@/Screens/Profile/shared/profileTabs';
import { ProfileTabRow } from '@/Screens/Profile/shared/ProfileTabRow';
import { createEditDocumentsController, initialEditDocumentsView } from './editDocumentsController';
import { linkOf } from './editDocumentsRules';

/** The profile's documents tab: every document the services call for, replaced or dated anew. */
export function EditStep6Screen({ navigation }: ScreenProps<'EditStep6Screen'>) {
  const [view, controller] = useScreenController(() =>
    withViewStore(initialEditDocumentsView, (_show, screen) =>
      createEditDocumentsController(screen, {
        navigate: navigateWith(navigation),
        // The header's back action calls the same function, so a finished save and a manual return
        // leave the profile alike.
        leave: () => leaveProfile(navigation),
        today: () => new Date(),
      }),
    ),
  );
  // Stands before the camera's early return because React needs the same hooks to run in the same
  // order on every render.
  useProfileBackButton(navigation, controller.closeCamera);

  // The form is unmounted meanwhile, so whatever it must show again afterwards has to live in the
  // view and not in its components.
  if (view.cameraOpen) {
    return <WizardCamera side="back" capturing={view.capturing} actions={controller} />;
  }

  const openLabel = strings('register_step5.seeDoc');
  const editLabel = `${strings('register_step5.edit_document')}: `;
  // The save button needs at least one entry. The empty note also waits for loaded, since an empty
  // list before that only means the documents have not arrived yet.
  return (
    <FormScreen
      testID="EditStep6Screen"
      waits={[{ loading: view.loading, message: strings('load.Loading') }, { loading: view.saving, message: strings('register.updating') }]}
      onBack={() => leaveProfile(navigation)}
      belowHeader={<ProfileTabRow current="documents" showBankStep={view.showBankStep} onOpen={(route) => navigation.navigate(route)} />}
      keepsKeyboard
      action={view.entries.length > 0 ? { testID: 'documents-save', text: strings('filter_screen.save'), onPress: () => void controller.save() } : null}
    >
      <Text style={styles.title}>{strings('register_step5.upload_documents')}:</Text>
      {view.loaded && view.entries.length === 0 ? (
        <BlankNote testID="documents-none" text={strings('register_step5.dont_need_doc')} />
      ) : null}
      {view.entries.map((entry, index) => {
        // The React key is the document's id, but the controller is addressed by index, so the
        // entries must be drawn in the order the view holds them, without filtering or sorting
        // here.
        const link = linkOf(entry, openLabel);
        // A link can have a label and nothing to open; the label is then still drawn and a tap on
        // it does nothing. When linkOf gives null, no link is passed at all.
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
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', color: BootstrapColors.darkGrey, textAlign: 'center', marginVertical: 16 },
  entry: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: BootstrapColors.grey, paddingBottom: 8 },
});
