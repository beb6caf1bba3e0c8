// Small anti-aliased drawing of shapes into PNG files, for the app's bundled pictures.
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

/**
 * Gives 4 × 4 = 16 samples per pixel, so edge coverage moves in steps of 1/16; the cost of a
 * render grows with its square.
 */
const SAMPLES = 4; // per pixel side

/**
 * Returns channels from 0 to 255 and alpha from 0 to 1. It reads `rgba(r, g, b, a)` or a hex
 * colour with all six digits: `#ff8000` gives [255, 128, 0, 1].
 */
const rgba = (color) => {
  if (color.startsWith('rgba')) {
    const [r, g, b, a] = color.slice(5, -1).split(',').map(Number);
    return [r, g, b, a];
  }
  const n = Number.parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 1];
};

export const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

export function polygon(points) {
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // Even-odd rule: each edge crossed to the right of the point flips `inside`. For a square
      // from (0, 0) to (2, 2), point (1, 1) crosses only the edge at x = 2, so it is inside. The
      // first test also rules out horizontal edges, where `yj - yi` would be zero.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

/**
 * A PNG of `width` by `height` points at `scale` pixels per point: the layers
 * ({ shape: (x, y) => inside, color }), bottom first, anti-aliased.
 */
export function render(layers, width, height, scale) {
  const w = width * scale;
  const h = height * scale;
  const pixels = Buffer.alloc(w * h * 4);
  const drawn = layers.map((layer) => ({ ...layer, rgba: rgba(layer.color) }));
  for (let py = 0; py < h; py += 1) {
    for (let px = 0; px < w; px += 1) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const layer of drawn) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy += 1) {
          for (let sx = 0; sx < SAMPLES; sx += 1) {
            const x = (px + (sx + 0.5) / SAMPLES) / scale;
            const y = (py + (sy + 0.5) / SAMPLES) / scale;
            if (layer.shape(x, y)) hits += 1;
          }
        }
        const coverage = (hits / SAMPLES ** 2) * layer.rgba[3];
        // Without this, a layer that misses a still transparent pixel would divide 0 by 0 and
        // leave NaN in the colours.
        if (coverage === 0) continue;
        // Colours are kept unmultiplied by alpha, hence the division by `outA`. Half coverage on
        // an empty pixel keeps the layer's full colour at alpha 0.5; on an opaque one it mixes
        // both halves at alpha 1.
        const outA = coverage + a * (1 - coverage);
        const mix = (top, bottom) => (top * coverage + bottom * a * (1 - coverage)) / outA;
        r = mix(layer.rgba[0], r);
        g = mix(layer.rgba[1], g);
        b = mix(layer.rgba[2], b);
        a = outA;
      }
      const at = (py * w + px) * 4;
      pixels[at] = Math.round(r);
      pixels[at + 1] = Math.round(g);
      pixels[at + 2] = Math.round(b);
      pixels[at + 3] = Math.round(a * 255);
    }
  }
  return png(w, h, pixels);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  // The shift by 0 makes the result unsigned, as `writeUInt32BE` rejects negative numbers.
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers the type and the data, but not the length.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
function png(width, height, rgbaPixels) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    // Each row starts with a filter byte, left at 0 (no filter) by `alloc`. At width 2 a row takes
    // 9 bytes, so the pixels of row 1 start at byte 10.
    rgbaPixels.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
