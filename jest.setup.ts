// The native side is not here: each library's own Jest stand-ins take its place.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('react-native-gesture-handler/jestSetup');
// React Native's stand-in for the native view has no commands; Android's ripple sends two.
jest.mock('react-native/Libraries/Components/View/ViewNativeComponent', () => {
  const stand_in = jest.requireActual('@react-native/jest-preset/jest/mocks/ViewNativeComponent');
  return {
    __esModule: true,
    ...stand_in,
    Commands: { hotspotUpdate: jest.fn(), setPressed: jest.fn() },
  };
});
// The app draws its first screen once its faces and paper's icon font are loaded
// (platform/app_fonts.ts); the tests' renders start from there too.
beforeAll(async () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { loadAsync } = require('expo-font') as typeof import('expo-font');
  const icons = require('@expo/vector-icons/MaterialCommunityIcons').default as {
    font: Record<string, number>;
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
  await loadAsync(icons.font);
});
// A test's trees are unmounted as soon as it ends, before a later hook lets time pass: work
// a tree had scheduled (the film list's next pass, say) cannot then update it outside act().
// The test library's own clean-up, which waits a moment first, finds nothing left.
afterEach(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { cleanupAsync } = require('@testing-library/react-native/build/cleanup') as {
    cleanupAsync: () => Promise<void>;
  };
  await cleanupAsync();
});
