// Runs before any module loads: the addresses the app is "built" with under test.
const worker = Number(process.env.JEST_WORKER_ID || 1);
process.env.TEST_SERVER_PORT = String(17000 + worker * 10);
process.env.EXPO_PUBLIC_BASE_URL = `http://127.0.0.1:${process.env.TEST_SERVER_PORT}/`;
process.env.EXPO_PUBLIC_SOCKET_URL = `http://127.0.0.1:${Number(process.env.TEST_SERVER_PORT) + 1}/`;
process.env.EXPO_PUBLIC_INTERNET_PROBE_URL = `http://127.0.0.1:${process.env.TEST_SERVER_PORT}/`;
