import type { Response } from 'express';
import { basename } from 'node:path';

// The bundler names the scripts and assets of a build after their content: name-<hash>.js,
// name.<hash>.ext (with @2x and the like for scaled images).
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

/** Whether a file is named after its content (and so never changes under its name). */
export const isContentNamed = (path: string): boolean => HASHED_NAME.test(basename(path));

/**
 * Cache headers as a real host sets them for a web build: a file named after its content
 * is kept for a year and never asked for again; the page and anything else are checked
 * with the server each time, so that a new build is seen at once.
 */
export function setWebFileCacheHeaders(response: Response, path: string): void {
  response.setHeader(
    'Cache-Control',
    isContentNamed(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
  );
}
