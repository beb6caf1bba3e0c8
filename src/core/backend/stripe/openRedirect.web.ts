import type { OpenRedirect } from './types';

const POLL_MS = 250;

/** The address the popup shows, or undefined while it is on another origin (the bank's page). */
function popupAddress(popup: Window): URL | undefined {
  try {
    return new URL(popup.location.href);
  } catch {
    return undefined;
  }
}

/**
 * Opens an authentication page in a popup; completes when the popup arrives
 * back at the return address (then it is closed) or the user closes it,
 * whatever the outcome: the caller reads the payment's state afterwards.
 */
export const openRedirect: OpenRedirect = (url, returnUrl) =>
  new Promise<void>((resolve) => {
    const popup = window.open(url, '_blank', 'popup,width=500,height=650');
    if (popup === null) {
      resolve();
      return;
    }
    const target = new URL(returnUrl);
    const timer = setInterval(() => {
      const address = popup.closed ? undefined : popupAddress(popup);
      const arrived =
        address !== undefined &&
        address.origin === target.origin &&
        address.pathname === target.pathname;
      if (arrived) popup.close();
      if (arrived || popup.closed) {
        clearInterval(timer);
        resolve();
      }
    }, POLL_MS);
  });
