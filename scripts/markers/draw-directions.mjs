// Draws the directions button's picture into src/assets/images (1x, 2x and 3x PNGs,
// 40 by 40 points): a road sign, a diamond with a white turn arrow. Run again after a change:
//
//   node scripts/markers/draw-directions.mjs
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { polygon, render } from './raster.mjs';

const OUT = join(import.meta.dirname, '..', '..', 'src', 'assets', 'images');
const SIZE = 40;
const SIGN = '#1f7ae0';
const ARROW = '#ffffff';

const shift = (points, dx) => points.map(([x, y]) => [x + dx, y]);
const layers = [
  {
    shape: polygon([
      [20, 1],
      [39, 20],
      [20, 39],
      [1, 20],
    ]),
    color: SIGN,
  },
  // The stem comes up from below and turns right.
  {
    shape: polygon(
      shift(
        [
          [14.5, 28],
          [18, 28],
          [18, 19],
          [23, 19],
          [23, 15.5],
          [14.5, 15.5],
        ],
        -1.5,
      ),
    ),
    color: ARROW,
  },
  {
    shape: polygon(
      shift(
        [
          [23, 11.5],
          [28.5, 17.25],
          [23, 23],
        ],
        -1.5,
      ),
    ),
    color: ARROW,
  },
];

for (const scale of [1, 2, 3]) {
  const suffix = scale === 1 ? '' : `@${scale}x`;
  writeFileSync(join(OUT, `directions${suffix}.png`), render(layers, SIZE, SIZE, scale));
}
console.log(`the directions picture in 3 scales written to ${OUT}`);
