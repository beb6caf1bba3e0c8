// Test-only shim. The Babel preset in use generates view configs of native
// components that import "react-native/unstable-internals-do-not-use", an
// entry point this React Native version lacks. The native components that the
// kit draws are replaced here by plain host components of the same name.
jest.mock(
  'react-native/src/private/specs_DEPRECATED/components/ActivityIndicatorViewNativeComponent',
  () => ({ __esModule: true, default: 'RCTActivityIndicatorView' }),
);
jest.mock(
  'react-native/src/private/specs_DEPRECATED/components/RCTModalHostViewNativeComponent',
  () => ({
    __esModule: true,
    default: 'RCTModalHostView',
  }),
);
jest.mock(
  'react-native/src/private/specs_DEPRECATED/components/DebuggingOverlayNativeComponent',
  () => ({
    __esModule: true,
    default: 'DebuggingOverlay',
    Commands: {
      highlightTraceUpdates: () => {},
      highlightElements: () => {},
      clearElementsHighlights: () => {},
    },
  }),
);

// Icon sets draw nothing until their font is loaded; under Jest every font counts as loaded.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));

export {};
