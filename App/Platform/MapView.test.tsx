/*
 * Renders the map, gives its box a size by hand and reads back what was drawn from the test ids,
 * data sets and styles of its pieces. Pins, route segments and the dot get their place from the
 * region and the box size together, so the checks of position need layOut. After a fit,
 * projectPoint turns known coordinates into pixels of the region now shown, which lets the
 * expectations be written as distances from the edges of the box.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { MapView } from './MapView';
import { projectPoint } from './MapView.geometry';
import { mapCalls, resetMapCalls } from './MapView.fake';
import type { MapViewHandle, Region } from './MapView.types';
import { Marker } from '@/Models/Marker';

/**
 * The customer below lies south-west of this centre: 0.0095 degrees lower in latitude and 0.0067
 * lower in longitude. The expectations about corners rest on that order.
 */
const home: Region = { latitude: -23.5505, longitude: -46.6333, latitudeDelta: 0.01383, longitudeDelta: 0.006315 };
const customer = { latitude: -23.56, longitude: -46.64 };

const data = (element: ReactTestInstance) => element.props.dataSet;

/**
 * The test renderer measures nothing, so the size has to be sent as an event. Until one arrives
 * the map's size is null: pins stay hidden and a fit waits.
 */
function layOut(width = 400, height = 800) {
  fireEvent(screen.getByTestId('board-map'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

/**
 * Reads the data set rather than the text, because the text rounds each number to six decimals.
 */
function shownRegion() {
  return data(screen.getByTestId('board-map.region'));
}

// The record of calls outlives a single test, and the exact list expected further down would also
// hold the calls of earlier tests.
beforeEach(() => resetMapCalls());

describe('the map as tests and the browser build see it', () => {
  it('shows the pins with their titles and coordinates, the device dot and the region', () => {
    render(
      <MapView
        testID="board-map"
        region={home}
        markers={[new Marker(100, 'MINHA LOCALIZAÇÃO', customer.latitude, customer.longitude, '')]}
        showsUserLocation
      />,
    );
    // Until the box has its size a pin has no place: it is not drawn (not at a corner).
    expect(screen.queryByTestId('board-map.pin.100')).toBeNull();
    layOut();

    const pin = screen.getByTestId('board-map.pin.100');
    expect(data(pin)).toEqual({ title: 'MINHA LOCALIZAÇÃO', ...customer });
    expect(screen.getByText('MINHA LOCALIZAÇÃO')).toBeTruthy();
    expect(screen.getByText('-23.56, -46.64')).toBeTruthy();
    // The map knows no device position; the dot takes the centre of the region it was given.
    expect(data(screen.getByTestId('board-map.user-location'))).toEqual({
      latitude: home.latitude,
      longitude: home.longitude,
    });
    expect(shownRegion()).toEqual(home);
  });

  it('draws no dot, pin or route unless asked', () => {
    // One point makes no line, since a route needs at least two. The three views looked for here
    // would exist even without a layout, so their absence comes from the props alone.
    render(<MapView testID="board-map" region={home} route={{ coordinates: [customer], color: 'blue', width: 4 }} />);

    expect(screen.queryByTestId('board-map.user-location')).toBeNull();
    expect(screen.queryByTestId(/board-map\.pin/)).toBeNull();
    expect(screen.queryByTestId('board-map.route')).toBeNull();
  });

  it('draws the route through its points, inside the box', () => {
    const route = { coordinates: [home, customer, { latitude: -23.57, longitude: -46.65 }], color: 'blue', width: 4 };
    render(<MapView testID="board-map" region={home} route={route} />);
    layOut();

    const line = screen.getByTestId('board-map.route');
    expect(data(line)).toEqual({ points: '-23.5505,-46.6333 -23.56,-46.64 -23.57,-46.65', color: 'blue', width: 4 });
    // findAll also visits the route view itself and the component wrappers around each host view.
    // Keeping only host nodes other than the route leaves one node per segment: three points give
    // two.
    const segments = line.findAll((node) => typeof node.type === 'string' && node !== line);
    expect(segments).toHaveLength(2);
    // The first one starts at the centre of the box, where the region's centre is drawn.
    const first = StyleSheet.flatten(segments[0].props.style);
    // A segment is laid out flat around the midpoint of its two ends and then rotated about that
    // midpoint. Going back half its length along the angle gives the start point.
    const middle = { x: Number(first.left) + Number(first.width) / 2, y: Number(first.top) + Number(first.height) / 2 };
    // The rotation is text such as "2.1rad"; parseFloat reads the number and drops the unit.
    const angle = Number.parseFloat(String((first.transform as { rotate: string }[])[0].rotate));
    const start = {
      x: middle.x - (Math.cos(angle) * Number(first.width)) / 2,
      y: middle.y - (Math.sin(angle) * Number(first.width)) / 2,
    };
    expect(start.x).toBeCloseTo(200, 6);
    expect(start.y).toBeCloseTo(400, 6);
  });

  it('follows the region it is given, and the handle moves it in between', () => {
    const map = createRef<MapViewHandle>();
    const { rerender } = render(<MapView ref={map} testID="board-map" region={home} showsUserLocation />);
    const moved = { ...home, latitude: -23.6 };

    // The region is shown at once, without waiting for the 600 ms, and the dot moves along with
    // it.
    act(() => map.current?.animateToRegion(moved, 600));
    expect(shownRegion()).toEqual(moved);
    expect(data(screen.getByTestId('board-map.user-location')).latitude).toBe(-23.6);

    // A new object with the same numbers is no change: the prop is compared with the last region
    // followed, not with the one shown, so an ordinary redraw does not undo a move made through
    // the handle.
    rerender(<MapView ref={map} testID="board-map" region={{ ...home }} />);
    expect(shownRegion()).toEqual(moved);

    const next = { ...home, longitude: -46.7 };
    rerender(<MapView ref={map} testID="board-map" region={next} />);
    expect(shownRegion()).toEqual(next);
  });

  it('records each call on its handle', () => {
    const map = createRef<MapViewHandle>();
    render(<MapView ref={map} testID="board-map" initialRegion={home} />);
    const padding = { top: 100, right: 50, bottom: 100, left: 50 };

    act(() => map.current?.fitToCoordinates([home, customer], { edgePadding: padding, animated: true }));
    act(() => map.current?.animateToRegion(home, 600));

    // The list is compared whole, so the order of the calls counts too. The fit is recorded
    // although the box has no size yet.
    expect(mapCalls()).toEqual([
      {
        map: 'board-map',
        call: 'fitToCoordinates',
        coordinates: [home, customer],
        options: { edgePadding: padding, animated: true },
      },
      { map: 'board-map', call: 'animateToRegion', region: home, durationMs: 600 },
    ]);
  });

  it.each([
    ['after the box has its size', false],
    ['before the box has its size, once it has it', true],
  ])('a fit %s puts the known points at the edges of the padded box, with room for its pins', (_when, fitFirst) => {
    const map = createRef<MapViewHandle>();
    render(<MapView ref={map} testID="board-map" initialRegion={home} showsUserLocation />);
    // Stands for a record without a position. It has to be left out of the fit, or its NaN would
    // spread into the region.
    const notYetFixed = { latitude: Number.NaN, longitude: Number.NaN };
    // Four different paddings, so that two sides mixed up would show in the numbers.
    const edgePadding = { top: 300, right: 20, bottom: 100, left: 60 };
    // Looks up map.current at each call, because the handle is rebuilt when the size changes; one
    // kept from before the layout would still queue its fit.
    const fit = () => act(() => map.current?.fitToCoordinates([home, notYetFixed, customer], { edgePadding }));
    if (fitFirst) fit();
    layOut(400, 800);
    if (!fitFirst) fit();

    const region: Region = shownRegion();
    const size = { width: 400, height: 800 };
    // home lies north-east of the customer: top right of the padded box, the customer bottom left;
    // a pin's picture stands above its point, 120 wide, with two caption lines under it.
    const homeAt = projectPoint(region, size, home);
    const customerAt = projectPoint(region, size, customer);
    // The four edges come to x 320 and y 332 for home, x 120 and y 674 for the customer. Both
    // points touch their edges, so width and height are scaled separately.
    expect(homeAt.x).toBeCloseTo(400 - 20 - 60, 6);
    expect(homeAt.y).toBeCloseTo(300 + 32, 6);
    expect(customerAt.x).toBeCloseTo(60 + 60, 6);
    expect(customerAt.y).toBeCloseTo(800 - 100 - 26, 6);
    // A fit moves the view, not the device.
    expect(data(screen.getByTestId('board-map.user-location')).latitude).toBe(home.latitude);
  });

  it('keeps its size while hidden (no area): the dot, the pins and a fit asked meanwhile stay as for the real box', () => {
    const map = createRef<MapViewHandle>();
    render(
      <MapView
        ref={map}
        testID="board-map"
        region={home}
        markers={[new Marker(100, 'MINHA LOCALIZAÇÃO', customer.latitude, customer.longitude, '')]}
        showsUserLocation
      />,
    );
    // Flattening lets the computed left and top win over the dot's default of 50%.
    const placeOf = (testID: string) => {
      const { left, top } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
      return { left, top };
    };
    layOut(400, 800);
    const dot = placeOf('board-map.user-location');
    const pin = placeOf('board-map.pin.100');

    layOut(0, 0);
    expect(placeOf('board-map.user-location')).toEqual(dot);
    expect(placeOf('board-map.pin.100')).toEqual(pin);
    // The last size is still known, so this fit is worked out at once for 400 by 800 instead of
    // waiting.
    act(() => map.current?.fitToCoordinates([home, customer], { edgePadding: { top: 0, right: 0, bottom: 0, left: 0 } }));
    layOut(400, 800);

    const region: Region = shownRegion();
    const customerAt = projectPoint(region, { width: 400, height: 800 }, customer);
    // Even with no padding the room for pins remains, which puts the customer near x 60 and y 774.
    expect(customerAt.x).toBeGreaterThan(0);
    expect(customerAt.y).toBeLessThan(800);
    expect(Number.isFinite(region.latitudeDelta) && region.latitudeDelta > 0).toBe(true);
  });

  it('reports that it is ready once drawn', () => {
    const ready = jest.fn();
    // Neither a region nor a layout is given: being ready depends on the first drawing alone.
    render(<MapView testID="board-map" onMapReady={ready} />);
    expect(ready).toHaveBeenCalledTimes(1);
  });
});
