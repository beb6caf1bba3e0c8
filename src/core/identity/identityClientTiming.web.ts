/**
 * The browser keeps a session in memory only, so a start never finds one: the identity
 * client (the identity SDK, a large chunk) loads when an operation first needs it, such as a
 * sign-in, or when a signed-out screen shows, not before the first screen.
 */
export const LOAD_IDENTITY_CLIENT_ON_DEMAND = true;
