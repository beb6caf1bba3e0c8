// Test support: services built with the app's own factories over fakes, and
// rendering inside the app's providers.
export {
  createTestApp,
  createTestPlatform,
  createTestServices,
  type TestApp,
  type TestPlatform,
} from './createTestApp';
export { createFakeIdentityClient, type FakeIdentityClient } from './fakeIdentityClient';
export { memoryStorage } from './memoryStorage';
export { AppProviders, renderWith, renderWithServices } from './renderWithServices';
export {
  answer,
  answerLocationSearch,
  createBackendTestApp,
  createFakeBackend,
  heldReply,
  LOCATION_SEARCH,
  type FakeAnswer,
  type FakeBackend,
  type FakeHandler,
  type FakeReply,
  type FakeRoutes,
  type HeldReply,
  type PathPattern,
  type RecordedRequest,
  type RouteHandler,
} from './fakeBackend';
export {
  BELOW_ROUTE,
  renderInStack,
  settleNavigation,
  type RenderInStackOptions,
} from './renderInStack';
export { preloadScreens } from './preloadScreens';
