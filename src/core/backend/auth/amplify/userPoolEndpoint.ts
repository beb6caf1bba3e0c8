import { IdentityError } from '@/core/backend/auth/IdentityClient';

const LOOPBACK_HOSTS = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** True for an endpoint on this machine's loopback: the local platform's emulator. */
export function isLoopbackEndpoint(endpoint: string | undefined): boolean {
  if (!endpoint) return false;
  try {
    return LOOPBACK_HOSTS.test(new URL(endpoint).hostname);
  } catch {
    return false;
  }
}

/**
 * Passwords and tokens travel to the user-pool endpoint: another endpoint
 * than Amazon's must be `https:`, or plain `http:` on this machine's loopback
 * (the local emulator).
 */
export function assertSafeUserPoolEndpoint(endpoint: string | undefined): void {
  if (!endpoint) return;
  let url: URL;
  try {
    url = new URL(endpoint);
  } catch {
    throw new IdentityError('InvalidUserPoolEndpoint', 'The user-pool endpoint is not a URL');
  }
  const safe =
    url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.test(url.hostname));
  if (!safe || url.username || url.password) {
    throw new IdentityError(
      'InvalidUserPoolEndpoint',
      'The user-pool endpoint must be https: or a loopback address',
    );
  }
}
