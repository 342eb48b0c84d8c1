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
