/** Unit and screen tests; the browser flows have their own config under flows/. */

// The device stands where the operator's server keeps its times (the sandbox writes them in São
// Paulo's zone whatever the machine's), as a Brazilian provider's phone does. Set here, before the
// workers start: a running process keeps its zone.
process.env.TZ = 'America/Sao_Paulo';
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.env.js'],
  // '@/' names the app's own folder, as tsconfig.json's paths do for the compiler and the bundler.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/App/$1' },
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/flows/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@react-native-google-signin/.*))',
  ],
};
