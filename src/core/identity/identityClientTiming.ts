/** Phones load the identity client while the loading screen runs the identity set-up. */
export const LOAD_IDENTITY_CLIENT_ON_DEMAND = false;
