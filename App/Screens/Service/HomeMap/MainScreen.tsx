/*
 * Draws the home map from the values that a HomeMap controller writes and passes presses back to
 * its methods. The screen decides nothing about positions, status or requests: it turns the values
 * into a region, a pin or own-position dot, a bottom button and an open or closed drawer. A press
 * goes to the controller, which changes the values, and the screen draws again.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppStore } from '@/Components/AppStoreProvider';
import { whiteLabelFallbacks } from '@/Config/WhiteLabelConfig';
import { DrawerMenu } from '@/Components/DrawerMenu';
import { SideDrawer } from '@/Components/SideDrawer';
import { ToolbarHeader } from '@/Components/ToolbarHeader';
import type { ScreenProps } from '@/Navigation/NavigationTypes';
import { useScreenController } from '@/Navigation/useScreenController';
import { MapView } from '@/Platform/MapView';
import { Picture } from '@/Platform/Picture';
import type { MapViewHandle } from '@/Platform/MapView.types';
import { strings } from '@/Texts/I18n';
import { Images, WhiteLabelImages } from '@/Themes/Theme';
import { HomeMap } from './HomeMap';
import { hasServiceInProgress } from './homeMapView';
import { FrontLoader } from '@/Components/FrontLoader';

/**
 * Handed to the drawer as its edgeTop.
 */
const TOOLBAR_HEIGHT = 56;

/** The online button's text: what a press would make of the provider. */
function onlineButtonText(available: boolean): string {
  // With available false and the English texts this gives " STAY ON-LINE ". The spaces at both
  // ends are part of the text, and the tests compare them.
  return ` ${strings('map_screen.stay')}${available ? ' OFF-LINE' : ' ON-LINE'} `;
}

/**
 * The home map of a signed-in provider: the map on the provider or the active place of care, the
 * online button (or the way back to a service in progress), the my-location button and the drawer.
 */
export function MainScreen({ navigation }: ScreenProps<'MainScreen'>) {
  const appStore = useAppStore();
  // Empty until the map is mounted. The controller therefore receives a function that reads the
  // ref at the time of use, not its value at creation.
  const mapRef = useRef<MapViewHandle>(null);
  const [view, home] = useScreenController(() => new HomeMap({ navigation, appStore, map: () => mapRef.current }));
  // Converting first lets 1 and the text "1" both count as available.
  const available = Number(view.is_available) === 1;
  // A service in progress takes the place of the online button, so the provider cannot switch
  // state from here while one runs.
  const inProgress = hasServiceInProgress(view.requestId);

  // Later children are drawn over earlier ones, so the map comes first and the loader last. The
  // pin and the own-position dot exclude each other through hasPlaceCare. A region of null becomes
  // undefined, which leaves the map without a set region until one is known.
  return (
    <View testID="MainScreen" style={styles.screen}>
      <MapView
        ref={mapRef}
        testID="home-map"
        style={StyleSheet.absoluteFill}
        region={view.region ?? undefined}
        markers={view.hasPlaceCare ? view.markerUser : []}
        markerImage={WhiteLabelImages.map_marker_sm_icon}
        showsUserLocation={!view.hasPlaceCare}
      />
      <ToolbarHeader navMenu onPressLeftBtn={home.openDrawer} />
      <Pressable
        testID="my-location-button"
        accessibilityRole="button"
        accessibilityLabel={strings('map_screen.current_location')}
        style={styles.myLocation}
        onPress={home.myLocation}
      >
        <Picture source={Images.icon_mylocation} style={styles.myLocationIcon} resizeMode="contain" />
      </Pressable>
      <View style={styles.bottomBar}>
        {inProgress ? (
          <Pressable
            testID="service-in-progress-button"
            accessibilityRole="button"
            style={[styles.bottomButton, { backgroundColor: whiteLabelFallbacks.onlineButtonColor(false) }]}
            onPress={() => home.navigateToScreen('ServiceUserBoardScreen')}
          >
            <Text style={styles.bottomText}>{strings('map_screen.go_to_service_in_progress')}</Text>
          </Pressable>
        ) : (
          <Pressable
            testID="online-button"
            accessibilityRole="button"
            style={[styles.bottomButton, { backgroundColor: whiteLabelFallbacks.onlineButtonColor(available) }]}
            onPress={home.changeState}
          >
            <Text style={styles.bottomText}>{onlineButtonText(available)}</Text>
          </Pressable>
        )}
      </View>
      <SideDrawer open={view.menu} onOpen={home.openDrawer} onClose={home.closeDrawer} edgeTop={TOOLBAR_HEIGHT}>
        <DrawerMenu onItemSelected={home.navigateToScreen} />
      </SideDrawer>
      <FrontLoader loading={view.isLoading} />
    </View>
  );
}

/**
 * The my-location button sits 70 from the bottom: 55 for the bottom bar's button plus a gap of 15,
 * the same as on its right. Its radius of 24 is half of its width, which makes it round. Android
 * draws the shadow from elevation, iOS from the shadow values.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', overflow: 'hidden' },
  myLocation: {
    position: 'absolute',
    right: 15,
    bottom: 70,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  myLocationIcon: { width: 24, height: 24 },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bottomButton: { height: 55, alignItems: 'center', justifyContent: 'center' },
  bottomText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
});
