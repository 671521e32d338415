// Whole flows in headless Chromium against the browser build and the sandbox.
// They share the sandbox's fixed ports, so they run one at a time.
// The flows' sandbox runs on a machine whose clock is in UTC while their browsers stand in São
// Paulo (harness.ts), so that a time written in the machine's zone in place of the operator's
// shows. Set here, before the workers start: a running process keeps its zone.
process.env.TZ = 'UTC';

const babelPresetExpo = require.resolve('babel-preset-expo', { paths: [require.resolve('expo')] });

module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/flows/**/*.flow.test.ts'],
  testEnvironment: 'node',
  testTimeout: 120000,
  maxWorkers: 1,
  // The app's records, when a flow prepares what a browser has stored, run on the browser build's
  // storage twins, as they do in the page.
  moduleNameMapper: {
    '^@/Platform/(KeyValueStorage|SecretStore)$': '<rootDir>/App/Platform/$1.web',
    '^@/(.*)$': '<rootDir>/App/$1',
  },
  transform: {
    '\\.[jt]sx?$': ['babel-jest', { presets: [babelPresetExpo], babelrc: false, configFile: false }],
  },
};
