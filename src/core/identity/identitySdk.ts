// Every use of the identity SDK (Amplify) in the browser: the identity client and the
// analytics sender.
// Large, and needed only once the identity set-up runs, so it is loaded then, as one chunk,
// with `import('@/core/identity/identitySdk')` (lint forbids importing it, or Amplify,
// anywhere else).
export { createStandardPinpointProvider } from '@/core/analytics/standardPinpointProvider';
export { amplifyAuthApi, createAmplifyIdentityClient } from '@/core/backend/auth/amplify';
