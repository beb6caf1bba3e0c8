import { openAuthSessionAsync } from 'expo-web-browser';

import type { OpenRedirect } from './types';

/**
 * Opens an authentication page in the system's browser session; completes
 * when the browser returns to the app (or is closed), whatever the outcome:
 * the caller reads the payment's state afterwards.
 */
export const openRedirect: OpenRedirect = async (url, returnUrl) => {
  await openAuthSessionAsync(url, returnUrl);
};
