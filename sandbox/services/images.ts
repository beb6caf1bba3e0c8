import { crc32, deflateSync } from 'node:zlib';

import type { Router } from 'express';
import { createRouter } from '../http/routing';

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const checksum = Buffer.alloc(4);
  checksum.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, checksum]);
}

/** A small square PNG in one colour with a lighter diagonal, so a broken image is visible. */
export function renderPng(size = 64, rgb: [number, number, number] = [11, 110, 79]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  const rows = Buffer.alloc(size * (size * 3 + 1));
  for (let y = 0; y < size; y += 1) {
    const start = y * (size * 3 + 1);
    rows[start] = 0;
    for (let x = 0; x < size; x += 1) {
      const light = Math.abs(x - y) < size / 8;
      for (let channel = 0; channel < 3; channel += 1) {
        rows[start + 1 + x * 3 + channel] = light ? 255 - (255 - rgb[channel]) / 3 : rgb[channel];
      }
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The image service: every image path answers the same small PNG. */
export function createImagesRouter(): Router {
  const png = renderPng();
  const router = createRouter();
  router.get('/{*path}', (_request, response) => {
    response.type('png').set('Cache-Control', 'public, max-age=3600').send(png);
  });
  return router;
}
