// Draws the map's site marker pictures into src/assets/images (1x, 2x and 3x PNGs):
// a pin in the status colour, white-rimmed for the own network and dark-rimmed
// for roaming sites, larger when selected. Run again after changing a colour:
//
//   node scripts/markers/draw-markers.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

const OUT = join(import.meta.dirname, '..', '..', 'src', 'assets', 'images');
const SCALES = [1, 2, 3];
const SAMPLES = 4; // per pixel side

const STATUS = {
  Available: { fill: '#5ac37d', glyph: 'bolt' },
  Occupied: { fill: '#6396d3', glyph: 'bolt' },
  OutOfOrder: { fill: '#eb6437', glyph: 'bar' },
  Unknown: { fill: '#9b9b9b', glyph: 'dot' },
};
const RIM = { own: '#ffffff', roaming: '#4a4a4a' };
const HALO = 'rgba(0,0,0,0.35)';

const rgba = (color) => {
  if (color.startsWith('rgba')) {
    const [r, g, b, a] = color.slice(5, -1).split(',').map(Number);
    return [r, g, b, a];
  }
  const n = Number.parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 1];
};

/** A teardrop pin: head circle (cx, cy, r) and its tip, as an inside test. */
function pin(cx, cy, r, tipY) {
  const d = tipY - cy;
  const half = Math.asin(Math.min(1, r / d));
  const reach = d * Math.cos(half);
  return (x, y) => {
    if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) return true;
    const vx = x - cx;
    const vy = y - tipY;
    const length = Math.hypot(vx, vy);
    if (length === 0) return true;
    const angle = Math.acos(Math.max(-1, Math.min(1, -vy / length)));
    return angle <= half && length <= reach;
  };
}

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

function polygon(points) {
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

function glyphShape(kind, cx, cy, r) {
  if (kind === 'dot') return circle(cx, cy, r * 0.3);
  if (kind === 'bar') {
    return polygon([
      [cx - r * 0.55, cy - r * 0.16],
      [cx + r * 0.55, cy - r * 0.16],
      [cx + r * 0.55, cy + r * 0.16],
      [cx - r * 0.55, cy + r * 0.16],
    ]);
  }
  const bolt = [
    [0.18, -0.78],
    [-0.48, 0.12],
    [-0.04, 0.12],
    [-0.2, 0.78],
    [0.48, -0.16],
    [0.04, -0.16],
  ];
  return polygon(bolt.map(([x, y]) => [cx + x * r, cy + y * r]));
}

/** The layers of one picture, bottom first, in points. */
function layers({ width, height, fill, rim, glyph, selected }) {
  const cx = width / 2;
  const rim_ = selected ? 3 : 2;
  const r = width / 2 - 1;
  const cy = r + 1;
  const tip = height - 0.5;
  return [
    { shape: pin(cx, cy, r, tip), color: HALO },
    { shape: pin(cx, cy, r - 0.75, tip - 1), color: rim },
    { shape: pin(cx, cy, r - 0.75 - rim_, tip - 1 - rim_ * 1.6), color: fill },
    { shape: glyphShape(glyph, cx, cy, r - 0.75 - rim_), color: '#ffffff' },
  ];
}

function render(spec, scale) {
  const w = spec.width * scale;
  const h = spec.height * scale;
  const pixels = Buffer.alloc(w * h * 4);
  const drawn = layers(spec).map((layer) => ({ ...layer, rgba: rgba(layer.color) }));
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
        if (coverage === 0) continue;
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
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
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
    rgbaPixels.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const pictures = [];
for (const [status, { fill, glyph }] of Object.entries(STATUS)) {
  const networks = status === 'Unknown' ? ['own'] : ['own', 'roaming'];
  for (const network of networks) {
    for (const selected of [false, true]) {
      const name = `marker${network === 'roaming' ? 'Roaming' : ''}${status}${selected ? 'Selected' : ''}`;
      const size = selected ? { width: 39, height: 47 } : { width: 30, height: 36 };
      pictures.push({ name, ...size, fill, rim: RIM[network], glyph, selected });
    }
  }
}

for (const picture of pictures) {
  for (const scale of SCALES) {
    const suffix = scale === 1 ? '' : `@${scale}x`;
    writeFileSync(join(OUT, `${picture.name}${suffix}.png`), render(picture, scale));
  }
}
console.log(`${pictures.length} marker pictures in ${SCALES.length} scales written to ${OUT}`);
