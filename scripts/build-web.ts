// Makes the browser build against the local sandbox's addresses, without the phone-only Redis address.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { sandboxAddresses } from '../sandbox/ports';
import { SANDBOX_PLACES_KEY } from '../sandbox/routes/placesLookup';

const { baseUrl, socketUrl } = sandboxAddresses();
const root = path.resolve(__dirname, '..');
// `--profile`: the same build with source maps, into dist-profile, for the bench's profiler.
const profile = process.argv.includes('--profile');

execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', profile ? 'dist-profile' : 'dist', ...(profile ? ['--source-maps'] : [])], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_BASE_URL: baseUrl,
    EXPO_PUBLIC_SOCKET_URL: socketUrl,
    EXPO_PUBLIC_INTERNET_PROBE_URL: baseUrl,
    // The browser's request service needs no Redis: the bundle carries no address.
    REDIS_URL: '',
    // The sandbox answers the places look-up too, with its own key (the browser build's own setting).
    EXPO_PUBLIC_PLACES_URL: `${baseUrl}maps/api/place/`,
    EXPO_PUBLIC_PLACES_API_KEY: SANDBOX_PLACES_KEY,
  },
});
