import express, { type Router } from 'express';

/** Routes match the case and the trailing slash of their paths exactly, as the backend's do. */
export const ROUTING = { caseSensitive: true, strict: true } as const;

export const createRouter = (): Router => express.Router(ROUTING);

const VERSION_SEGMENT = /^v\d+$/i;

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * Whether a path is meant for the signed-in backend (/v1, /v2, ...), in any
 * spelling a server or proxy might take for it: any case, doubled slashes,
 * "." segments, escaped letters. The token check covers all of them, so a
 * route matched more loosely than the check can never be reached without it.
 */
export function isBackendPath(path: string): boolean {
  const first = path
    .split('/')
    .map(decoded)
    .find((segment) => segment !== '' && segment !== '.');
  return first !== undefined && VERSION_SEGMENT.test(first);
}
