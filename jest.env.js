// Runs before any module loads: the addresses the app is "built" with under test.
// Each Jest worker gets its own ports for the servers its tests start.
const { localPorts } = require('./scripts/localPorts');

const worker = Number(process.env.JEST_WORKER_ID || 1);
const port = localPorts().testBase + worker * 10;
process.env.TEST_SERVER_PORT = String(port);
process.env.TEST_SOCKET_PORT = String(port + 1);
process.env.EXPO_PUBLIC_BASE_URL = `http://127.0.0.1:${port}/`;
process.env.EXPO_PUBLIC_SOCKET_URL = `http://127.0.0.1:${port + 1}/`;
process.env.EXPO_PUBLIC_INTERNET_PROBE_URL = `http://127.0.0.1:${port}/`;
// A made-up address of the brand's form (a 32-character password, port 6379, database 12).
process.env.REDIS_URL = 'redis://TestOnlyPassword0Of32LettersAnd0@127.0.0.1:6379/12';
