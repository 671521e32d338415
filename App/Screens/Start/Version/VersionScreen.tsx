/*
 * Draws the server's release-notes page in a web view under the app's own header and title. The
 * address comes from the controller, while keepInReleaseNotes decides for the view which addresses
 * load inside it and sends the others to the system.
 */
import { Platform, StyleSheet, View } from 'react-native';
import { ScreenHeader } from '@/Components/ScreenHeader';
import { ScreenTitle } from '@/Components/ScreenTitle';
import type { ScreenProps } from '@/Navigation/NavigationTypes';
import { useScreenController } from '@/Navigation/useScreenController';
import { WebPage } from '@/Platform/WebPage';
import { strings } from '@/Texts/I18n';
import { keepInReleaseNotes } from './releaseNotesLinks';
import { createVersionController } from './versionController';

/** The release notes of the installed version: the server's page under the app's own header. */
export function VersionScreen({ navigation }: ScreenProps<'VersionScreen'>) {
  // The controller works the address out when it is made, so drawing again does not compute it
  // anew.
  const [{ address }] = useScreenController(createVersionController);
  return (
    <View style={styles.screen}>
      <View style={styles.top}>
        <ScreenHeader handlePress={() => navigation.goBack()} />
      </View>
      <ScreenTitle text={strings('versionScreen.title')} align="start" />
      <WebPage testID="version-notes" uri={address} shouldLoad={keepInReleaseNotes} style={styles.page} />
    </View>
  );
}

/**
 * The page needs its own flex to fill the height left under the title.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 10, backgroundColor: 'white' },
  top: { marginTop: Platform.OS === 'android' ? 0 : 25 },
  page: { flex: 1 },
});
