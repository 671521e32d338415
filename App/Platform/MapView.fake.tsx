import { useImperativeHandle, useRef } from 'react';
import type { FitOptions, LatLng, MapViewComponent, MapViewHandle, MapViewProps, Region } from './MapView.types';
import { MapView as StandIn } from './MapView.web';

/** One call a screen made on a map's handle, by the map's testID. */
export type MapCall =
  | { map: string; call: 'animateToRegion'; region: Region; durationMs: number }
  | { map: string; call: 'fitToCoordinates'; coordinates: LatLng[]; options?: FitOptions };

let calls: MapCall[] = [];

/**
 * The browser stand-in, so that tests see what it draws (pins, dot, route, region shown), with
 * every handle call recorded.
 */
export const MapView = function MapView({ ref, ...props }: MapViewProps) {
  const standIn = useRef<MapViewHandle>(null);
  const map = props.testID ?? 'map';

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, durationMs) {
        calls.push({ map, call: 'animateToRegion', region, durationMs });
        standIn.current?.animateToRegion(region, durationMs);
      },
      fitToCoordinates(coordinates, options) {
        calls.push({ map, call: 'fitToCoordinates', coordinates: [...coordinates], options });
        standIn.current?.fitToCoordinates(coordinates, options);
      },
    }),
    [map],
  );

  return <StandIn ref={standIn} {...props} />;
} satisfies MapViewComponent;

export function mapCalls(): readonly MapCall[] {
  return calls;
}

export function resetMapCalls(): void {
  calls = [];
}
