/*
 * Connects the board's controller to the navigation, the map and the settings, and draws the view
 * the controller publishes. Data runs one way: the controller calls `show`, the view store updates
 * `view`, and the header, map, panel and slide render from it. Presses go back to the controller,
 * except for calling the customer and opening a navigation app, which are handled here with the
 * platform's links.
 */
import { useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/Components/AppStoreProvider';
import { Loader } from '@/Components/Loader';
import { SlideToConfirm } from '@/Components/SlideToConfirm';
import { ToolbarHeader } from '@/Components/ToolbarHeader';
import { WhiteLabelConfig } from '@/Config/WhiteLabelConfig';
import type { ScreenProps } from '@/Navigation/NavigationTypes';
import { navigateWith } from '@/Navigation/navigateWith';
import { replaceStack } from '@/Navigation/replaceStack';
import { useScreenController } from '@/Navigation/useScreenController';
import { withViewStore } from '@/Navigation/viewStore';
import { MapView } from '@/Platform/MapView';
import { Picture } from '@/Platform/Picture';
import type { MapViewHandle } from '@/Platform/MapView.types';
import type { AppState } from '@/Services/AppStore';
import { strings } from '@/Texts/I18n';
import { Images } from '@/Themes/Theme';
import { BoardPanel, PANEL_HEIGHT } from './BoardPanel';
import { callUser, openNavigationMap } from '@/Screens/Service/shared/boardContact';
import { createBoardController } from './boardController';
import { linkPlatform } from '@/Screens/Service/shared/boardLinks';
import { initialBoardView } from './boardState';
import { showExitAppAlert } from '@/Screens/Service/shared/exitAppAlert';
import { useBackButton } from '@/Navigation/useBackButton';

const ROUTE_COLOR = 'blue';
const ROUTE_WIDTH = 4;
// The panel covers the lower part of the map: the route and its pins are fitted above it.
const FIT_PADDING = { top: 60, right: 40, bottom: PANEL_HEIGHT + 40, left: 40 };
/**
 * Worked out once as the module loads, since the operating system cannot change while the app
 * runs. Both the call and the navigation links use it.
 */
const platform = linkPlatform(Platform.OS);

/** The service in hand, from the way to the customer to the invoice: map, route, customer and steps. */
export function ServiceUserBoardScreen({ navigation, route }: ScreenProps<'ServiceUserBoardScreen'>) {
  // This `AppState` is the type of the store, not the platform's foreground and background state
  // that boardController listens to under the same name.
  const settings = useAppSelector((state: AppState) => state.settingsReducer.settings);
  // Null until the map is mounted, hence the optional call in `fitMap`: a fit asked for earlier is
  // dropped. `onMapReady` makes up for it, as the controller then fits the points it has kept.
  const map = useRef<MapViewHandle>(null);
  const [view, controller] = useScreenController(
    (latest) => {
      // `show` takes only the fields that change, such as `{ loading: false }`; the rest of the
      // view stays as it was, starting from `initialBoardView`.
      const board = withViewStore(initialBoardView, (show) =>
        createBoardController({
          show,
          navigate: navigateWith(navigation),
          // A push keeps the board mounted under the new screen, so `blur` can come without
          // `close`. `replaceStack` takes the board away.
          push: (name, params) => navigation.push(name, params),
          replaceStack: (name) => replaceStack(navigation, name),
          fitMap: (points) => map.current?.fitToCoordinates(points, { edgePadding: FIT_PADDING, animated: true }),
          // Settings and params are passed as functions and read at the moment of use. Passing the
          // values themselves would tie the controller to those of the render that created it.
          settings: () => latest().settings,
          params: () => latest().params,
        }),
      );
      // The board starts its work once fully shown, not as it comes to the front.
      return { ...board, focus: undefined, shown: () => void board.focus() };
    },
    { params: route.params, settings },
  );
  // From the first showing until the board closes, also under the screens above it.
  useBackButton(showExitAppAlert);

  const { customer } = view;
  // The address comes from the card and the coordinates from the request in hand at the time of
  // the press. Without a request the coordinates are NaN.
  const seeRoute = () => openNavigationMap(platform, controller.placeOfCare(customer.placeOfCare));

  // The map area takes the height left by the header and the slide, and the map fills it behind
  // the panel. `view.slideText` is the last part of a text key, not the text itself, so each value
  // it takes needs an entry under `ServiceUserBoardScreen`. The loader comes last so that it lies
  // over the rest.
  return (
    <View testID="ServiceUserBoardScreen" style={styles.screen}>
      <ToolbarHeader navMenu={false} onPressLeftBtn={controller.backToMainScreen} />
      <Picture testID="board-provider-picture" source={view.providerPicture} style={styles.providerPicture} />
      <View style={styles.mapArea}>
        <MapView
          ref={map}
          testID="board-map"
          style={StyleSheet.absoluteFill}
          region={view.region}
          markers={view.markers}
          markerImage={Images.icon_mapa_nav}
          route={{ coordinates: view.polyline, color: ROUTE_COLOR, width: ROUTE_WIDTH }}
          showsUserLocation
          followsUserLocation
          onMapReady={controller.mapReady}
        />
        <BoardPanel
          view={view}
          onCall={() => void callUser(platform, customer.phone)}
          onCancel={controller.cancelRequestAlert}
          onSeeRoute={seeRoute}
        />
      </View>
      <SlideToConfirm
        testID="board-slide"
        label={strings(`ServiceUserBoardScreen.${view.slideText}`)}
        labelImage={Images.icon_arrow_right_white}
        color={WhiteLabelConfig.serviceSlideBtn}
        labelColor="#FFFFFF"
        height={60}
        onSlideComplete={controller.onRightSlide}
      />
      <Loader loading={view.loading} message={strings('load.Loading')} />
    </View>
  );
}

/**
 * The radius of 17 is half of the 34 side, which makes the picture round; change them together.
 * Its absolute position keeps it from taking room in the column.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  providerPicture: { position: 'absolute', top: 12, right: 12, width: 34, height: 34, borderRadius: 17 },
  mapArea: { flex: 1 },
});
