/** @jest-environment node */
import * as TrackingTransparency from 'expo-tracking-transparency';
import type * as TrackingModule from './Tracking';

// The phone adapter itself (the app's tests run its fake), on a stand-in for the library.
jest.mock('expo-tracking-transparency', () => ({
  PermissionStatus: { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' },
  isAvailable: jest.fn(() => true),
  getTrackingPermissionsAsync: jest.fn(),
  requestTrackingPermissionsAsync: jest.fn(),
}));

/**
 * Takes the real adapter even where the test setup puts a fake in its place; the library it
 * imports is still the mock above.
 */
const { Tracking } = jest.requireActual<typeof TrackingModule>('./Tracking');

/**
 * The cast to never lets plain strings pass where the library's own enum type is expected.
 */
const permission = (status: string, granted: boolean) => ({ status, granted, canAskAgain: true, expires: 'never' }) as never;

// The adapter warns when a read fails, which one test provokes on purpose.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('Tracking', () => {
  it.each([
    ['undetermined', 'not-determined', false],
    ['granted', 'authorized', true],
    ['denied', 'denied', false],
  ])('reads "%s" as %s', async (status, expected, granted) => {
    jest.mocked(TrackingTransparency.getTrackingPermissionsAsync).mockResolvedValue(permission(status, granted));

    expect(await Tracking.status()).toBe(expected);
  });

  it('gives "unavailable" where the platform has no such question or the read fails', async () => {
    // The library still counts as available here, so the request is made, rejects, and the adapter
    // turns the rejection into a status.
    jest.mocked(TrackingTransparency.requestTrackingPermissionsAsync).mockRejectedValue(new Error('no module'));
    expect(await Tracking.request()).toBe('unavailable');
    // Now the availability check answers first, and the library is not asked for a status.
    jest.mocked(TrackingTransparency.isAvailable).mockReturnValue(false);
    expect(await Tracking.status()).toBe('unavailable');
  });
});
