// The sign-in feature: the signed-out stack and the app-wide sign-in context.
export { SignedOutNavigator } from './SignedOutNavigator';
export { SignInContext, SignInProvider, type SignInContextValue } from './SignInProvider';
export { signedOutScreens } from './routes';
