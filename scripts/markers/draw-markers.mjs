// Draws the map's site marker pictures into src/assets/images (1x, 2x and 3x PNGs):
// a pin in the status colour, white-rimmed for the own network and dark-rimmed
// for roaming sites, larger when selected. Run again after changing a colour:
//
//   node scripts/markers/draw-markers.mjs
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { circle, polygon, render } from './raster.mjs';

const OUT = join(import.meta.dirname, '..', '..', 'src', 'assets', 'images');
const SCALES = [1, 2, 3];

const STATUS = {
  Available: { fill: '#5ac37d', glyph: 'bolt' },
  Occupied: { fill: '#6396d3', glyph: 'bolt' },
  OutOfOrder: { fill: '#eb6437', glyph: 'bar' },
  Unknown: { fill: '#9b9b9b', glyph: 'dot' },
};
const RIM = { own: '#ffffff', roaming: '#4a4a4a' };
const HALO = 'rgba(0,0,0,0.35)';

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

function renderMarker(spec, scale) {
  return render(layers(spec), spec.width, spec.height, scale);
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
    writeFileSync(join(OUT, `${picture.name}${suffix}.png`), renderMarker(picture, scale));
  }
}
console.log(`${pictures.length} marker pictures in ${SCALES.length} scales written to ${OUT}`);
