// Whole flows in headless Chromium against the browser build and the sandbox.
// They share the sandbox's fixed ports, so they run one at a time.
const babelPresetExpo = require.resolve('babel-preset-expo', { paths: [require.resolve('expo')] });

module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/flows/**/*.flow.test.ts'],
  testEnvironment: 'node',
  testTimeout: 120000,
  maxWorkers: 1,
  setupFiles: ['<rootDir>/flows/machineZone.js'],
  // The app's records, when a flow prepares what a browser has stored, run on the browser build's
  // storage twins, as they do in the page.
  moduleNameMapper: {
    '^(.*)/Platform/(KeyValueStorage|SecretStore)$': '$1/Platform/$2.web',
  },
  transform: {
    '\\.[jt]sx?$': ['babel-jest', { presets: [babelPresetExpo], babelrc: false, configFile: false }],
  },
};
