import { useEffect, useEffectEvent, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { drawable, fittingRegion, projectPoint, sameRegion, type Point, type Size } from './MapView.geometry';
import { Picture } from './Picture';
import type { EdgePadding, LatLng, MapViewComponent, MapViewProps, Region, RouteLine } from './MapView.types';

// react-native-web writes these as data-* attributes; the stand-in's test hooks.
function dataAttributes(values: Record<string, string | number>): object {
  return { dataSet: values };
}

const pairText = (point: LatLng) => `${point.latitude}, ${point.longitude}`;

const rounded = (value: number) => Number(value.toFixed(6));

function regionText(region: Region): string {
  const centre = { latitude: rounded(region.latitude), longitude: rounded(region.longitude) };
  return `${pairText(centre)} (${rounded(region.latitudeDelta)} × ${rounded(region.longitudeDelta)})`;
}

function RouteSegments({ route, region, size }: { route: RouteLine; region: Region | null; size: Size | null }) {
  if (region === null || size === null) return null;
  const points = drawable(route.coordinates).map((point) => projectPoint(region, size, point));
  return points.slice(1).map((end, index) => {
    const start: Point = points[index];
    const length = Math.hypot(end.x - start.x, end.y - start.y);
    const angle = Math.atan2(end.y - start.y, end.x - start.x);
    return (
      <View
        key={index}
        style={{
          position: 'absolute',
          left: (start.x + end.x) / 2 - length / 2,
          top: (start.y + end.y) / 2 - route.width / 2,
          width: length,
          height: route.width,
          backgroundColor: route.color,
          transform: [{ rotate: `${angle}rad` }],
        }}
      />
    );
  });
}

/**
 * The browser build's map: no tiles and no requests to anyone. A plain box that shows where the
 * pins, the route and the device dot would be inside the region it is showing, and says in
 * text and data attributes what it shows. It knows no device position: its dot stands at the centre
 * of the region a screen last centred it on (`region`, `initialRegion`, `animateToRegion`), as the
 * screens centre it on the device position; fitting to coordinates does not move the dot.
 */
export const MapView = function MapView({
  ref,
  testID = 'map',
  style,
  initialRegion,
  region,
  markers = [],
  markerImage,
  route,
  showsUserLocation = false,
  onMapReady,
}: MapViewProps) {
  const [size, setSize] = useState<Size | null>(null);
  const [shown, setShown] = useState<Region | undefined>(region ?? initialRegion);
  const [centredOn, setCentredOn] = useState<LatLng | undefined>(region ?? initialRegion);
  const [followedRegion, setFollowedRegion] = useState(region);
  // A fit asked for before the box has its size waits for the size.
  const [pendingFit, setPendingFit] = useState<FitRequest | null>(null);
  if (region !== undefined && !sameRegion(region, followedRegion)) {
    setFollowedRegion(region);
    setShown(region);
    setCentredOn(region);
  }

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(target) {
        setShown(target);
        setCentredOn(target);
      },
      fitToCoordinates(coordinates, options) {
        const request = { coordinates: [...coordinates], padding: withPinRoom(options?.edgePadding) };
        if (size === null) {
          setPendingFit(request);
          return;
        }
        const fitted = fittingRegion(request.coordinates, size, request.padding);
        if (fitted) setShown(fitted);
      },
    }),
    [size],
  );

  // Nothing to load: the stand-in is ready as soon as it is drawn.
  const reportReady = useEffectEvent(() => onMapReady?.());
  useEffect(() => reportReady(), []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A box with no area is hidden (its screen is covered): it keeps its last size, so that nothing
    // below the screen in front is drawn again and everything is where it was once uncovered.
    if (width === 0 || height === 0) return;
    const next = { width, height };
    setSize(next);
    if (pendingFit) {
      const fitted = fittingRegion(pendingFit.coordinates, next, pendingFit.padding);
      if (fitted) setShown(fitted);
      setPendingFit(null);
    }
  };
  const at = (point: LatLng): Point | null => (shown && size ? projectPoint(shown, size, point) : null);
  const dot = centredOn && at(centredOn);

  return (
    <View testID={testID} style={[styles.map, style ?? StyleSheet.absoluteFill]} onLayout={onLayout}>
      {route && route.coordinates.length > 1 ? (
        <View
          testID={`${testID}.route`}
          style={styles.route}
          {...dataAttributes({
            points: route.coordinates.map((point) => `${point.latitude},${point.longitude}`).join(' '),
            color: route.color,
            width: route.width,
          })}
        >
          <RouteSegments route={route} region={shown ?? null} size={size} />
        </View>
      ) : null}
      {markers.map((marker) => {
        const coordinate = { latitude: marker.getLatitude() ?? 0, longitude: marker.getLongitude() ?? 0 };
        const point = at(coordinate);
        return (
          <View
            key={marker.getId()}
            testID={`${testID}.pin.${marker.getId()}`}
            style={[styles.pin, point ? { left: point.x - PIN_WIDTH / 2, top: point.y - PIN_IMAGE_SIZE } : styles.unplaced]}
            {...dataAttributes({ title: marker.getTitle() ?? '', ...coordinate })}
          >
            {markerImage === undefined ? (
              <View style={styles.plainPin} />
            ) : (
              <Picture source={markerImage} style={styles.pinImage} resizeMode="contain" />
            )}
            <Text style={styles.pinText}>{marker.getTitle()}</Text>
            <Text style={styles.pinText}>{pairText(coordinate)}</Text>
          </View>
        );
      })}
      {showsUserLocation ? (
        <View
          testID={`${testID}.user-location`}
          style={[styles.userDot, dot && { left: dot.x, top: dot.y }]}
          {...dataAttributes(centredOn ? { latitude: centredOn.latitude, longitude: centredOn.longitude } : {})}
        />
      ) : null}
      {shown ? (
        <Text testID={`${testID}.region`} style={styles.regionText} {...dataAttributes({ ...shown })}>
          {regionText(shown)}
        </Text>
      ) : null}
    </View>
  );
} satisfies MapViewComponent;

const PIN_WIDTH = 120;
const PIN_IMAGE_SIZE = 32;
// The two caption lines under a pin's picture.
const PIN_CAPTION_HEIGHT = 26;
const DOT_SIZE = 16;

type FitRequest = { coordinates: LatLng[]; padding: EdgePadding };

/**
 * The screen's padding with room for the stand-in's pins, which are drawn larger than a map's:
 * a pin fitted to the edge then still shows whole, its caption included.
 */
function withPinRoom(padding: EdgePadding = { top: 0, right: 0, bottom: 0, left: 0 }): EdgePadding {
  return {
    top: padding.top + PIN_IMAGE_SIZE,
    right: padding.right + PIN_WIDTH / 2,
    bottom: padding.bottom + PIN_CAPTION_HEIGHT,
    left: padding.left + PIN_WIDTH / 2,
  };
}

const styles = StyleSheet.create({
  map: { backgroundColor: '#e6e8e3', overflow: 'hidden' },
  route: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
  pin: { position: 'absolute', width: PIN_WIDTH, alignItems: 'center' },
  // Not drawn until the box knows where it falls (rather than at the top-left corner).
  unplaced: { display: 'none' },
  pinImage: { width: PIN_IMAGE_SIZE, height: PIN_IMAGE_SIZE },
  plainPin: {
    width: PIN_IMAGE_SIZE / 2,
    height: PIN_IMAGE_SIZE / 2,
    marginTop: PIN_IMAGE_SIZE / 2,
    borderRadius: PIN_IMAGE_SIZE / 4,
    backgroundColor: '#d0312d',
  },
  pinText: { fontSize: 10, color: '#333', textAlign: 'center' },
  userDot: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: DOT_SIZE,
    height: DOT_SIZE,
    marginLeft: -DOT_SIZE / 2,
    marginTop: -DOT_SIZE / 2,
    borderRadius: DOT_SIZE / 2,
    borderWidth: 3,
    borderColor: '#fff',
    backgroundColor: '#1a73e8',
  },
  // At the top: screens lay their buttons and panels over the bottom of the map.
  regionText: { position: 'absolute', left: 4, top: 4, fontSize: 10, color: '#666' },
});
