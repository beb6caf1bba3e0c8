import { createActionFamily, isType, type AnyAction } from '../actions';

export const AUTH_KEY = 'auth';

/** An address record of the customer. */
export interface UserAddress {
  id?: number | string;
  [field: string]: unknown;
}

/** The signed-in customer record as the backend returns it. */
export interface User {
  id?: number | string;
  email?: string;
  firstName?: string;
  lastName?: string;
  language?: string;
  version?: number;
  addresses?: UserAddress[];
  billingAddress?: UserAddress;
  ownedEvs?: unknown[];
  customFields?: Record<string, unknown>;
  marketingConsent?: unknown;
  organizationName?: string;
  [field: string]: unknown;
}

export interface AuthState {
  readonly isAuthenticating: boolean;
  readonly user?: User;
  readonly error?: unknown;
}

const auth = createActionFamily('auth');

export const signIn = auth.async<void, User, unknown>('SIGN_IN');
export const signOut = auth<void>('SIGN_OUT');
export const updateUserBillingAddress = auth<UserAddress>('UPDATE_USER_BILLING_ADDRESS');
export const updateUserAddress = auth<UserAddress>('UPDATE_USER_ADDRESS');

/** Replaces the signed-in customer record: a done action of `signIn` without parameters. */
export const updateUser = (user: User) => signIn.done({ params: undefined, result: user });

export const initialAuthState: AuthState = { isAuthenticating: true };

export function authReducer(state: AuthState = initialAuthState, action: AnyAction): AuthState {
  if (isType(action, signIn.started)) return { isAuthenticating: true };
  if (isType(action, signIn.failed))
    return { isAuthenticating: false, error: action.payload.error };
  if (isType(action, signIn.done)) return { isAuthenticating: false, user: action.payload.result };
  if (isType(action, signOut)) return { isAuthenticating: false };
  if (isType(action, updateUserBillingAddress)) {
    return {
      isAuthenticating: false,
      user: state.user && { ...state.user, billingAddress: action.payload },
    };
  }
  if (isType(action, updateUserAddress)) {
    if (state.user === undefined) return state;
    const address = action.payload;
    const addresses = state.user.addresses ?? [];
    const index = addresses.findIndex((entry) => entry.id === address.id);
    const nextAddresses =
      index === -1
        ? [address, ...addresses]
        : addresses.map((entry, position) => (position === index ? address : entry));
    return { ...state, user: { ...state.user, addresses: nextAddresses } };
  }
  return state;
}

interface WithAuth {
  [AUTH_KEY]: AuthState;
}

export const selectUser = (state: WithAuth): User | undefined => state[AUTH_KEY].user;
export const selectIsSignedIn = (state: WithAuth): boolean => state[AUTH_KEY].user !== undefined;
export const selectIsAuthenticating = (state: WithAuth): boolean =>
  state[AUTH_KEY].isAuthenticating;
export const selectOwnEvs = (state: WithAuth): unknown[] => state[AUTH_KEY].user?.ownedEvs ?? [];
