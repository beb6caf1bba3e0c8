// Every use of the identity SDK (Amplify): the identity client, the analytics sender and the
// phones' push endpoint.
// Large, and needed only once the identity set-up runs, so it is loaded then, as one chunk,
// with `import('@/core/identity/identitySdk')` (lint forbids importing it, or Amplify,
// anywhere else).
export { registerPushEndpoint } from '@/core/analytics/pinpointPushEndpoint';
export { createStandardPinpointProvider } from '@/core/analytics/standardPinpointProvider';
export { amplifyAuthApi, createAmplifyIdentityClient } from '@/core/backend/auth/amplify';
