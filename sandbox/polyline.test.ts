/** @jest-environment node */
import { distanceText, durationText } from './polyline';

// Pins singular against plural and the change of unit: 125 minutes is 2 × 60 + 5, and 0.85 km is
// written in metres.
describe('route texts', () => {
  it.each([
    [1, '1 min'],
    [12, '12 mins'],
    [60, '1 hour'],
    [61, '1 hour 1 min'],
    [125, '2 hours 5 mins'],
  ])('writes %i minutes as "%s"', (minutes, text) => {
    expect(durationText(minutes)).toBe(text);
  });

  it.each([
    [0.85, '850 m'],
    [3.44, '3.4 km'],
  ])('writes %f km as "%s"', (km, text) => {
    expect(distanceText(km)).toBe(text);
  });
});
