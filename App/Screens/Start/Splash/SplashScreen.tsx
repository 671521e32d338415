import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useAppDispatch } from '@/Components/AppStoreProvider';
import { WhiteLabelConfig } from '@/Config/WhiteLabelConfig';
import type { ScreenProps } from '@/Navigation/NavigationTypes';
import { useScreenController } from '@/Navigation/useScreenController';
import { WhiteLabelImages } from '@/Themes/Theme';
import { SplashProgressBar } from './SplashProgressBar';
import { createSplashController } from './splashController';
import { Picture } from '@/Platform/Picture';

/**
 * The first screen of every run: the brand's splash picture and the progress of the start-up
 * downloads, until it opens the first working screen above itself. It stays at the bottom of the
 * stack for the rest of the run.
 */
export function SplashScreen({ navigation }: ScreenProps<'SplashScreen'>) {
  const dispatch = useAppDispatch();
  // The start-up runs once per screen object, whatever re-renders it.
  const [{ progress }] = useScreenController(() => createSplashController({ navigation, dispatch }));
  const window = useWindowDimensions();

  const fullScreen = WhiteLabelConfig.has_full_screen_splash;
  return (
    <View testID="SplashScreen" style={[styles.screen, { backgroundColor: WhiteLabelConfig.firstBackground }]}>
      {fullScreen ? (
        <Picture source={WhiteLabelImages.splash_full} style={styles.fullPicture} resizeMode="cover" />
      ) : (
        <Picture
          source={WhiteLabelImages.splash_logo}
          style={{ width: window.width, height: window.height / 3 }}
          resizeMode={WhiteLabelConfig.resizeSplashLogo}
        />
      )}
      <View style={fullScreen ? styles.barOverPicture : undefined}>
        <SplashProgressBar progress={progress} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The browser sizes a picture by its file unless told otherwise: the window's size is stated.
  fullPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  // The picture fills the window, so the bar sits over its lower part.
  barOverPicture: { position: 'absolute', bottom: 64 },
});
