// Makes the browser build against the local sandbox's addresses.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { sandboxAddresses } from '../sandbox/ports';

const { baseUrl, socketUrl } = sandboxAddresses();
const root = path.resolve(__dirname, '..');

execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_BASE_URL: baseUrl,
    EXPO_PUBLIC_SOCKET_URL: socketUrl,
    EXPO_PUBLIC_INTERNET_PROBE_URL: baseUrl,
  },
});
