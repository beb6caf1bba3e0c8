import type { NextFunction, Request, RequestHandler, Response } from 'express';
import { readFile } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { isContentNamed, setWebFileCacheHeaders } from './webFiles';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

const COMPRESSIBLE: Readonly<Record<string, string>> = {
  '.js': 'application/javascript; charset=UTF-8',
  '.css': 'text/css; charset=UTF-8',
  '.svg': 'image/svg+xml',
  '.json': 'application/json; charset=UTF-8',
};

type Encoding = 'br' | 'gzip';

const compress = (body: Buffer, encoding: Encoding) =>
  encoding === 'br'
    ? brotli(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzipAsync(body, { level: 9 });

/**
 * The build's content-named scripts and styles compressed once at the highest
 * level and then served from memory, as a host does with files it compressed
 * when they were deployed: such a file never changes under its name. Other
 * files, and browsers that take neither brotli nor gzip, go on to the next
 * handlers.
 */
export function servePrecompressed(root: string): RequestHandler {
  const base = resolve(root);
  const cache = new Map<string, Promise<Buffer | undefined>>();

  const compressed = (file: string, encoding: Encoding) => {
    const key = `${encoding} ${file}`;
    let entry = cache.get(key);
    if (entry === undefined) {
      entry = readFile(file).then(
        (body) => compress(body, encoding),
        () => undefined,
      );
      cache.set(key, entry);
    }
    return entry;
  };

  return (request: Request, response: Response, next: NextFunction) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return next();
    const type = COMPRESSIBLE[extname(request.path).toLowerCase()];
    if (type === undefined || !isContentNamed(request.path)) return next();
    let file: string;
    try {
      file = resolve(base, `.${decodeURIComponent(request.path)}`);
    } catch {
      return next();
    }
    if (!file.startsWith(base + sep)) return next();
    const encoding = request.acceptsEncodings('br', 'gzip');
    if (encoding !== 'br' && encoding !== 'gzip') return next();

    compressed(file, encoding).then((body) => {
      if (body === undefined) return next();
      response.setHeader('Content-Type', type);
      response.setHeader('Content-Encoding', encoding);
      response.setHeader('Content-Length', body.length);
      response.setHeader('Vary', 'Accept-Encoding');
      setWebFileCacheHeaders(response, file);
      if (request.method === 'HEAD') response.end();
      else response.end(body);
    }, next);
  };
}
