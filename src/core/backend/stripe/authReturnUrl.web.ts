/** The path of the static page the bank's page returns to in the browser build. */
export const AUTH_RETURN_PATH = '/auth-return.html';

/**
 * Where the bank's page sends the user back in the browser: a page of the
 * app's own origin, which the opening window can see arriving in its popup.
 */
export function authReturnUrl(_urlPrefix: string): string {
  return `${window.location.origin}${AUTH_RETURN_PATH}`;
}
