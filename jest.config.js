// Two projects: components and records run under the Expo preset; the showtimes
// client's HTTP tests and the demo service need Node's real fetch and decoders.
const transformIgnore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|native-base|react-native-svg|react-native-paper|react-native-paper-dates|react-native-safe-area-context|react-native-drawer-layout|react-native-youtube-iframe|react-native-webview|immer|color|react-redux|reselect|redux|redux-thunk|@exodus/bytes|get-video-id))';

// .tmp/ holds the temporary files of builds and tests (TMPDIR points there).
const modulePathIgnorePatterns = ['<rootDir>/.tmp/'];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
      transformIgnorePatterns: [transformIgnore],
      modulePathIgnorePatterns,
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/demo/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      transformIgnorePatterns: [transformIgnore],
      modulePathIgnorePatterns,
    },
  ],
};
