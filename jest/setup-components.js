jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The phone's map is a native view: plain views stand in (jest/mocks/reactNativeMaps.js).
jest.mock('react-native-maps', () => require('./mocks/reactNativeMaps'));

// Icon sets draw nothing until their font is loaded; under Jest every font counts as loaded.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));

// Component tests never reach a network: a request that nobody stubbed fails at once.
global.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed')));
