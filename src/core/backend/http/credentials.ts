import type { Transport } from './transport';

/**
 * Yields the signed-in user's current ID token (the JWT text), or nothing.
 * It may also fail (nobody signed in, the session cannot be refreshed).
 */
export type TokenSource = () => Promise<string | null | undefined> | string | null | undefined;

/** The credential of a request, or nothing when there is none to be had. */
export async function lookUpToken(source: TokenSource | undefined): Promise<string | undefined> {
  if (!source) return undefined;
  try {
    const token = await source();
    return typeof token === 'string' && token !== '' ? token : undefined;
  } catch {
    return undefined;
  }
}

const IPV4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

function isLoopbackHost(host: string): boolean {
  const name = host.toLowerCase();
  if (name === 'localhost' || name === '[::1]') return true;
  const quad = IPV4.exec(name);
  return quad !== null && quad.slice(1).every((octet) => Number(octet) <= 255) && quad[1] === '127';
}

/**
 * Scheme and host of an absolute URL, read the way a browser's URL parser
 * reads them (tabs and line breaks ignored, a backslash ends the authority,
 * the host follows the last "@").
 */
export function schemeAndHost(url: string): { scheme: string; host: string } | undefined {
  const text = url.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):[/\\]{2}([^/\\?#]*)/.exec(text);
  if (!match) return undefined;
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1);
  const host = authority.startsWith('[')
    ? authority.slice(0, authority.indexOf(']') + 1)
    : authority.split(':')[0];
  return { scheme: match[1].toLowerCase(), host };
}

/** The ID token travels only over https, or to this device's own loopback addresses. */
export function mayCarryToken(url: string): boolean {
  const parts = schemeAndHost(url);
  if (!parts || parts.host === '') return false;
  if (parts.scheme === 'https') return true;
  return parts.scheme === 'http' && isLoopbackHost(parts.host);
}

/** The headers with "Authorization" set to the bare token, when one may and can be sent. */
export async function withToken(
  url: string,
  headers: Readonly<Record<string, string>>,
  source: TokenSource | undefined,
): Promise<Record<string, string>> {
  const result = { ...headers };
  if (!mayCarryToken(url)) return result;
  const token = await lookUpToken(source);
  if (token !== undefined) {
    result.Authorization = token;
  }
  return result;
}

/**
 * A transport that adds the user's ID token to every request it may go with:
 * the generated client's road to the backend.
 */
export function createIdTokenTransport(
  transport: Transport,
  source: TokenSource | undefined,
): Transport {
  return async (url, request) =>
    transport(url, { ...request, headers: await withToken(url, request.headers ?? {}, source) });
}
