// The identity client over Amplify v6. Only the identity set-up loads this
// module (when it runs); everything else reaches the client through the
// sign-in service.

export {
  createAmplifyIdentityClient,
  type AmplifyIdentityClientDeps,
} from './createAmplifyIdentityClient';
export type { AmplifyAuthApi } from './AmplifyAuthApi';
export { amplifyAuthApi } from './defaultAmplifyAuthApi';
