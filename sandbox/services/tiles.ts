import type { Router } from 'express';

import { sendError } from '../http/errors';
import { createRouter } from '../http/routing';

/**
 * A stand-in for a map tile service: generated 256-pixel SVG tiles of plain
 * land with a grid of lines that runs on across tiles (every half tile, and
 * stronger every two tiles), so that the browser's map looks like a map and
 * shows its moves, without anything from outside.
 */

const TILE = 256;
const MAX_ZOOM = 20;

const LAND = '#eef0e8';
const MINOR = '#dfe4d8';
const MAJOR = '#cdd5c4';

function lines(offset: number): { minor: number[]; major: number[] } {
  const minor: number[] = [];
  const major: number[] = [];
  for (let at = 0; at < TILE; at += TILE / 2) {
    ((offset + at) % (TILE * 2) === 0 ? major : minor).push(at);
  }
  return { minor, major };
}

export function tileSvg(x: number, y: number): string {
  const columns = lines(x * TILE);
  const rows = lines(y * TILE);
  const path = (positions: number[], vertical: boolean) =>
    positions.map((at) => (vertical ? `M${at} 0V${TILE}` : `M0 ${at}H${TILE}`)).join('');
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE}" height="${TILE}" viewBox="0 0 ${TILE} ${TILE}">`,
    `<rect width="${TILE}" height="${TILE}" fill="${LAND}"/>`,
    `<path d="${path(columns.minor, true)}${path(rows.minor, false)}" stroke="${MINOR}" stroke-width="1.5"/>`,
    `<path d="${path(columns.major, true)}${path(rows.major, false)}" stroke="${MAJOR}" stroke-width="3"/>`,
    '</svg>',
  ].join('');
}

const whole = (text: string): number => (/^\d{1,7}$/.test(text) ? Number(text) : Number.NaN);

export function createTilesRouter(): Router {
  const router = createRouter();
  router.get('/:z/:x/:file', (request, response) => {
    const match = /^(\d{1,7})\.svg$/.exec(request.params.file);
    const z = whole(request.params.z);
    const x = whole(request.params.x);
    const y = match === null ? Number.NaN : Number(match[1]);
    const size = 2 ** z;
    if (!(z <= MAX_ZOOM) || !(x < size) || !(y < size)) {
      sendError(response, 404, 'No such tile', 'NOT_FOUND');
      return;
    }
    response.set({ 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' });
    response.send(tileSvg(x, y));
  });
  return router;
}
