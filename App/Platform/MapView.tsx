/*
 * Draws the map with react-native-maps, turning marker records into pins and a route into a
 * polyline. Props flow down to the native view, while a parent's ref receives a small handle that
 * forwards camera moves to it.
 */
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import NativeMapView, { Marker as MapPin, Polyline } from 'react-native-maps';
import type { MapViewComponent, MapViewProps } from './MapView.types';

export const MapView = function MapView({
  ref,
  testID,
  style,
  initialRegion,
  region,
  markers = [],
  markerImage,
  route,
  showsUserLocation = false,
  followsUserLocation = false,
  onMapReady,
}: MapViewProps) {
  const map = useRef<NativeMapView>(null);

  // Built once: the methods look up map.current when called, so the handle needs no rebuilding,
  // and a call made while no native map is mounted does nothing.
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(target, durationMs) {
        map.current?.animateToRegion(target, durationMs);
      },
      fitToCoordinates(coordinates, options) {
        map.current?.fitToCoordinates([...coordinates], options);
      },
    }),
    [],
  );

  // A given style replaces the fill-the-parent default rather than adding to it. A marker with no
  // latitude or longitude gets 0 for it, and marker ids serve as React keys, so they must be
  // unique.
  return (
    <NativeMapView
      ref={map}
      testID={testID}
      style={style ?? StyleSheet.absoluteFill}
      initialRegion={initialRegion}
      region={region}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton
      followsUserLocation={followsUserLocation}
      zoomEnabled
      showsCompass
      pitchEnabled
      onMapReady={onMapReady}
    >
      {markers.map((marker) => (
        <MapPin
          key={marker.getId()}
          identifier={String(marker.getId())}
          coordinate={{ latitude: marker.getLatitude() ?? 0, longitude: marker.getLongitude() ?? 0 }}
          title={marker.getTitle()}
          image={markerImage}
        />
      ))}
      {route && route.coordinates.length > 1 ? (
        <Polyline coordinates={[...route.coordinates]} strokeColor={route.color} strokeWidth={route.width} />
      ) : null}
    </NativeMapView>
  );
} satisfies MapViewComponent;
