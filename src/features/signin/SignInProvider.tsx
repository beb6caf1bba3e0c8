import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useSelector, useStore } from 'react-redux';

import { useServices, useRestoreNecessaryData } from '@/core/services';
import type { AnyAction } from '@/core/state';
import { AUTH_KEY, selectIsSignedIn, type AuthState } from '@/core/state/auth/authSlice';
import { useAppDispatch } from '@/core/state/hooks';
import { useNavigationService } from '@/navigation';
import {
  createSignInFlow,
  type SetSignInFieldError,
  type SignInFlowDeps,
  type SignInValues,
} from './state/signInFlow';

export interface SignInContextValue extends SignInValues {
  /** The app's one sign-in; it never fails (every failure is handled inside). */
  onSubmit(values: SignInValues, setFieldError?: SetSignInFieldError): Promise<void>;
  /** Keeps a password chosen on a challenge screen for the sign-in that follows. */
  rememberPassword(password: string): void;
}

const doNothing = async () => undefined;

export const SignInContext = createContext<SignInContextValue>({
  email: '',
  password: '',
  onSubmit: doNothing,
  rememberPassword: () => undefined,
});

export const useSignIn = () => useContext(SignInContext);

const INITIAL: SignInValues = { email: '', password: '' };

/**
 * The app-wide sign-in context: `onSubmit` and the values of the last sign-in,
 * kept in memory only. Once a user is signed in the password is forgotten.
 */
export function SignInProvider({ children }: { children: ReactNode }) {
  const services = useServices();
  const dispatch = useAppDispatch();
  const store = useStore<{ [AUTH_KEY]: AuthState }>();
  const restore = useRestoreNecessaryData();
  const navigation = useNavigationService();
  const isSignedIn = useSelector(selectIsSignedIn);
  const [remembered, setRemembered] = useState<SignInValues>(INITIAL);

  const deps = useMemo<SignInFlowDeps>(() => {
    const { config, auth, translator, helpers, analytics } = services;
    return {
      isContainerApp: () => config.IS_CONTAINER_APP,
      cognitoPrefix: () => config.COGNITO_PREFIX,
      auth: { signIn: auth.signIn, signOut: () => auth.signOut() },
      restore,
      dispatch: (action: AnyAction) => dispatch(action),
      authState: () => store.getState()[AUTH_KEY],
      navigate: (route, params) => navigation.navigate(route, params),
      remember: setRemembered,
      translate: (key) => translator.i18n.t(key),
      localizedError: (error) => helpers.getLocalizedCognitoError(error as { code?: string }),
      reportUnexpectedError: helpers.reportUnexpectedError,
      updateEndpoint: (attributes) => analytics.updateEndpoint(attributes),
    };
  }, [services, restore, dispatch, store, navigation]);
  const latestDeps = useRef(deps);
  useEffect(() => {
    latestDeps.current = deps;
  }, [deps]);
  // One flow for the provider's life, so that its one-at-a-time guard holds;
  // it reads the services only when a sign-in runs.
  // eslint-disable-next-line react-hooks/refs
  const [flow] = useState(() => createSignInFlow(() => latestDeps.current));

  // Once a user is signed in, the password is forgotten (the e-mail and organization stay).
  const [signedIn, setSignedIn] = useState(isSignedIn);
  if (signedIn !== isSignedIn) {
    setSignedIn(isSignedIn);
    if (isSignedIn) {
      setRemembered((last) => ({ email: last.email, password: '', userPrefix: last.userPrefix }));
    }
  }

  const value = useMemo<SignInContextValue>(
    () => ({
      ...remembered,
      onSubmit: flow.submit,
      rememberPassword: (password) => setRemembered((last) => ({ ...last, password })),
    }),
    [flow, remembered],
  );

  return <SignInContext.Provider value={value}>{children}</SignInContext.Provider>;
}
