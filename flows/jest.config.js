// Whole flows in headless Chromium against the browser build and the sandbox.
// They share the sandbox's fixed ports, so they run one at a time.
const babelPresetExpo = require.resolve('babel-preset-expo', { paths: [require.resolve('expo')] });

module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/flows/**/*.flow.test.ts'],
  testEnvironment: 'node',
  testTimeout: 120000,
  maxWorkers: 1,
  // Flow helpers build the app's stored records with the app's own classes; in Node they use the
  // browser build's storage twins, as the page does.
  moduleNameMapper: {
    '^\.\./Platform/(KeyValueStorage|SecretStore)$': '<rootDir>/App/Platform/$1.web.ts',
  },
  transform: {
    '\\.[jt]sx?$': ['babel-jest', { presets: [babelPresetExpo], babelrc: false, configFile: false }],
  },
};
