export const STRIPE_API_BASE = 'https://api.stripe.com';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * An address that card data and redirects may go to: https, or plain http on
 * this machine only (the local stand-in).
 */
export function isSafeWebAddress(address: string): boolean {
  const match = /^(https?):\/\/([^/?#@]+)(?:[/?#]|$)/i.exec(address);
  if (match === null) return false;
  const [, scheme, authority] = match;
  if (scheme.toLowerCase() === 'https') return true;
  const host = authority.replace(/:[0-9]+$/, '').toLowerCase();
  return LOOPBACK_HOSTS.has(host);
}

/** The API base without trailing slash; Stripe's own when none is set. */
export function resolveApiBase(configured: string | undefined): string {
  const base = (
    configured === undefined || configured === '' ? STRIPE_API_BASE : configured
  ).replace(/\/+$/, '');
  if (!isSafeWebAddress(base)) {
    throw new Error('The Stripe API base must be an https address');
  }
  return base;
}
