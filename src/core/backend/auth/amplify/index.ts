// The identity client over Amplify v6. Only the identity set-up imports this
// module; everything else reaches the client through the sign-in service.
import { amplifyAuthApi } from './defaultAmplifyAuthApi';
import { createAmplifyIdentityClient } from './createAmplifyIdentityClient';

export {
  createAmplifyIdentityClient,
  type AmplifyIdentityClientDeps,
} from './createAmplifyIdentityClient';
export type { AmplifyAuthApi } from './AmplifyAuthApi';
export { amplifyAuthApi };

/** The app's identity client, over Amplify's process-wide singleton. */
export const amplifyIdentityClient = createAmplifyIdentityClient({ api: amplifyAuthApi });
