import type { Action as ReduxAction } from 'redux';

import type { Address, Customer, ElectricVehicleManufacturer } from '@/core/models';
import { createActionFamily, isType } from '@/core/state/actions';

export const AUTH_KEY = 'auth';

/** An address record of the customer. */
export type UserAddress = Address;

/** The signed-in customer record as the backend returns it. */
export type User = Customer;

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

export const initialAuthState: AuthState = Object.freeze({ isAuthenticating: true });

/** The first address with the same id is replaced; an address of a new id goes to the front. */
function withAddress(addresses: readonly UserAddress[], address: UserAddress): UserAddress[] {
  const index = addresses.findIndex((entry) => entry.id === address.id);
  return index === -1
    ? [address, ...addresses]
    : addresses.map((entry, position) => (position === index ? address : entry));
}

export function authReducer(state: AuthState = initialAuthState, action: ReduxAction): AuthState {
  if (isType(action, signIn.started)) return { isAuthenticating: true };
  if (isType(action, signIn.failed)) {
    return { isAuthenticating: false, error: action.payload.error };
  }
  if (isType(action, signIn.done)) return { isAuthenticating: false, user: action.payload.result };
  if (isType(action, signOut)) return { isAuthenticating: false };
  if (isType(action, updateUserBillingAddress)) {
    // Without a signed-in user there is no record to put the address into.
    return state.user === undefined
      ? { isAuthenticating: false }
      : { isAuthenticating: false, user: { ...state.user, billingAddress: action.payload } };
  }
  if (isType(action, updateUserAddress)) {
    if (state.user === undefined) return state;
    const addresses = withAddress(state.user.addresses ?? [], action.payload);
    return { ...state, user: { ...state.user, addresses } };
  }
  return state;
}

interface WithAuth {
  readonly [AUTH_KEY]: AuthState;
}

const NO_VEHICLES: readonly ElectricVehicleManufacturer[] = Object.freeze([]);

export const selectUser = (state: WithAuth): User | undefined => state[AUTH_KEY].user;
export const selectIsSignedIn = (state: WithAuth): boolean => state[AUTH_KEY].user !== undefined;
export const selectIsAuthenticating = (state: WithAuth): boolean =>
  state[AUTH_KEY].isAuthenticating;
/** The user's vehicles; the same empty list whenever there are none, so readers do not redraw. */
export const selectOwnEvs = (state: WithAuth): readonly ElectricVehicleManufacturer[] =>
  state[AUTH_KEY].user?.ownedEvs ?? NO_VEHICLES;
