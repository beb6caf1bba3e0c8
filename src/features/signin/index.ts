// The sign-in feature: the signed-out stack and the app-wide sign-in context.
export { SignedOutNavigator } from './SignedOutNavigator';
export {
  SignInContext,
  SignInProvider,
  useSignIn,
  type SignInContextValue,
} from './SignInProvider';
export type { SignInValues } from './state/signInFlow';
export { signedOutScreens } from './routes';
