// Three projects. The app's tests run twice, once resolving modules as iOS does and once as
// Android does (`x.ios.tsx` / `x.android.tsx` / `x.native.tsx` before `x.tsx`), so both
// phones' trees are exercised; the pure logic runs once. A test meant for one platform says so by its name:
// `x.ios.test.tsx`, `x.android.test.tsx`; tests of the browser's own modules
// (`x.web.test.tsx`) import them by name and run once, with the iOS project. The showtimes
// client's HTTP tests and the demo service need Node's real fetch and decoders.
const transformIgnore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|native-base|react-native-svg|react-native-paper|react-native-paper-dates|react-native-safe-area-context|react-native-drawer-layout|react-native-youtube-iframe|react-native-webview|immer|color|react-redux|reselect|redux|redux-thunk|@exodus/bytes|get-video-id))';

// .tmp/ holds the temporary files of builds and tests (TMPDIR points there).
const modulePathIgnorePatterns = ['<rootDir>/.tmp/'];

// Records, reducers, the store and the services are logic that calls no platform code and
// draws nothing, the same on both phones: their tests run once, with iOS.
const SAME_ON_BOTH_PHONES = '<rootDir>/src/(models|reducers|state|actions|services)/';

/** The app's tests under one phone's module resolution, without those of `skip`. */
function phoneProject(platform, otherPlatforms, skip = []) {
  return {
    displayName: platform,
    preset: `jest-expo/${platform}`,
    testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
    testPathIgnorePatterns: [`\\.(node|${otherPlatforms.join('|')})\\.test\\.tsx?$`, ...skip],
    transformIgnorePatterns: [transformIgnore],
    modulePathIgnorePatterns,
    // Reanimated 4.7 splits some modules into `.native` and web files; under Jest only the
    // web ones work (the `.native` start-up throws in its Jest stand-in). Its resolver picks
    // those and leaves the rest to the default. React Native's own resolver, which it
    // replaces, changes nothing on Jest 30 (it edits `packageFilter`, which Jest 30 dropped).
    resolver: require.resolve('react-native-reanimated/jest/resolver.js'),
    setupFilesAfterEnv: ['<rootDir>/jest.quiet.ts', '<rootDir>/jest.setup.ts'],
  };
}

module.exports = {
  projects: [
    phoneProject('ios', ['android']),
    phoneProject('android', ['ios', 'web'], [SAME_ON_BOTH_PHONES]),
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/demo/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/web_host/**/*.test.ts',
        '<rootDir>/lint/**/*.test.ts',
      ],
      transformIgnorePatterns: [transformIgnore],
      modulePathIgnorePatterns,
      setupFilesAfterEnv: ['<rootDir>/jest.quiet.ts'],
    },
  ],
};
