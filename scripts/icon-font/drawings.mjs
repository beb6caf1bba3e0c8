// The glyphs drawn for this app rather than taken whole from Material Design
// Icons: each gives its viewBox and its paths (one entry per path of the
// glyph table). `mdi(name)` reads the path data of an icon of that set.
import svgpath from 'svgpath';

import { disc, hole, rect, rectPoints, ring, solid } from './shapes.mjs';

const ICON_BOX = [0, 0, 24, 24];

/** The subpaths of a path, each starting at its own absolute move-to. */
const subpaths = (d) => svgpath(d).abs().toString().split(/(?=M)/);

/** The face of an unrecognised plug: the socket rim of a Type 2 face around a question mark. */
function unknownConnector(mdi) {
  const [rimInside, rimOutside] = subpaths(mdi('ev-plug-type2'));
  const question = svgpath(mdi('help')).scale(0.42).translate(6.9, 6.4).toString();
  return {
    note: 'Drawn for this app from "ev-plug-type2" and "help" of Material Design Icons (Apache-2.0)',
    viewBox: ICON_BOX,
    paths: [rimOutside + rimInside + question],
  };
}

/**
 * The face of a Type 3 (Scame) plug: a round rim with its key standing out at
 * the top, three pins in a row, the earth pin below them between two pilot pins.
 */
function type3Connector() {
  const rim = ring(12, 12.8, 9.2, 7.4) + rect(10.2, 1.6, 3.6, 4.6);
  const pins = [
    [7.9, 11.6, 1.5],
    [12, 11.6, 1.5],
    [16.1, 11.6, 1.5],
    [12, 16.6, 2],
    [8.5, 16.1, 0.95],
    [15.5, 16.1, 0.95],
  ].map(([cx, cy, r]) => disc(cx, cy, r));
  return { viewBox: ICON_BOX, paths: [rim + pins.join('')] };
}

/** An envelope: its frame and its flap. */
const envelope = () => ({
  note: 'Drawn for this app after "email-outline" of Material Design Icons (Apache-2.0)',
  viewBox: ICON_BOX,
  paths: [
    'M4 4H20C21.1 4 22 4.9 22 6V18C22 19.1 21.1 20 20 20H4C2.9 20 2 19.1 2 18V6C2 4.9 2.9 4 4 4Z' +
      hole(rectPoints(4, 6, 16, 12)),
    solid([
      [4, 6],
      [12, 11],
      [20, 6],
      [20, 8],
      [12, 13],
      [4, 8],
    ]),
  ],
});

/** A waste bin: handle, lid, can and the two grooves of the can. */
const trash = () => ({
  note: 'Drawn for this app after "trash-can-outline" of Material Design Icons (Apache-2.0)',
  viewBox: ICON_BOX,
  paths: [
    rect(9, 3, 6, 1),
    rect(4, 4, 16, 2),
    'M5 6H7V19H17V6H19V19C19 20.1 18.1 21 17 21H7C5.9 21 5 20.1 5 19Z',
    rect(9, 8, 2, 9),
    rect(13, 8, 2, 9),
  ],
});

// The demo brand's logo: a lightning bolt in a disc, then the name in
// geometric capitals, on a 3277 x 1024 box.
const LOGO_WIDTH = 3277;
const CAP = 340;
const STROKE = 70;
const TOP = 512 - CAP / 2;
const BASE = 512 + CAP / 2;

/** Where a straight edge from (x1, y1) to (x2, y2) crosses the height y. */
const edgeX = ([x1, y1], [x2, y2], y) => x1 + ((x2 - x1) * (y - y1)) / (y2 - y1);

function letterV(x) {
  const width = 0.9 * CAP;
  const thick = STROKE * 1.15;
  const half = STROKE * 0.6;
  const mid = x + width / 2;
  const innerBottom = TOP + ((mid - x - thick) * (BASE - TOP)) / (mid - half - x);
  const outline = solid([
    [x, TOP],
    [x + thick, TOP],
    [mid, innerBottom],
    [x + width - thick, TOP],
    [x + width, TOP],
    [mid + half, BASE],
    [mid - half, BASE],
  ]);
  return { width, paths: outline };
}

function letterA(x) {
  const width = 0.92 * CAP;
  const thick = STROKE * 1.15;
  const half = STROKE * 0.6;
  const mid = x + width / 2;
  const innerTop = BASE - ((mid - x - thick) * (BASE - TOP)) / (mid - half - x);
  const outline = solid([
    [mid - half, TOP],
    [mid + half, TOP],
    [x + width, BASE],
    [x + width - thick, BASE],
    [mid, innerTop],
    [x + thick, BASE],
    [x, BASE],
  ]);
  const barTop = TOP + 0.6 * CAP;
  const barBottom = barTop + STROKE * 0.85;
  const left = edgeX([mid - half, TOP], [x, BASE], barBottom);
  const right = edgeX([mid + half, TOP], [x + width, BASE], barBottom);
  const bar = solid([
    [edgeX([mid, innerTop], [x + thick, BASE], barTop) - 1, barTop],
    [edgeX([mid, innerTop], [x + width - thick, BASE], barTop) + 1, barTop],
    [right - thick * 0.5, barBottom],
    [left + thick * 0.5, barBottom],
  ]);
  return { width, paths: outline + bar };
}

function letterO(x) {
  const r = CAP / 2 + 6;
  return { width: 2 * r, paths: ring(x + r, 512, r, r - STROKE * 1.05) };
}

function letterL(x) {
  const width = 0.62 * CAP;
  return { width, paths: rect(x, TOP, STROKE, CAP) + rect(x, BASE - STROKE, width, STROKE) };
}

function letterT(x) {
  const width = 0.74 * CAP;
  return {
    width,
    paths: rect(x, TOP, width, STROKE) + rect(x + (width - STROKE) / 2, TOP, STROKE, CAP),
  };
}

function letterR(x) {
  const width = 0.8 * CAP;
  const bowlBottom = TOP + 0.58 * CAP;
  const radius = (bowlBottom - TOP) / 2;
  const bowlX = x + 0.76 * CAP - radius;
  const inner = radius - STROKE;
  // the bowl clockwise on screen, its counter the other way
  const bowl =
    `M${x} ${TOP}H${bowlX}A${radius} ${radius} 0 0 1 ${bowlX} ${bowlBottom}H${x}Z` +
    `M${x + STROKE} ${TOP + STROKE}V${bowlBottom - STROKE}H${bowlX}` +
    `A${inner} ${inner} 0 0 0 ${bowlX} ${TOP + STROKE}Z`;
  const legStart = x + 0.3 * CAP;
  const thick = STROKE * 1.2;
  const leg = solid([
    [legStart, bowlBottom - STROKE],
    [legStart + thick, bowlBottom - STROKE],
    [x + width, BASE],
    [x + width - thick, BASE],
  ]);
  return { width, paths: rect(x, TOP, STROKE, CAP) + bowl + leg };
}

function boltMark(cx, r) {
  const bolt = [
    [11, 15],
    [6, 15],
    [13, 1],
    [13, 9],
    [18, 9],
    [11, 23],
  ];
  const scale = (1.36 * r) / 22;
  const points = bolt.map(([x, y]) => [cx + (x - 12) * scale, 512 + (y - 12) * scale]);
  return disc(cx, 512, r) + hole(points);
}

function logo() {
  const markRadius = 360;
  const gap = 110;
  const spacing = 0.14 * CAP;
  let x = 2 * markRadius + gap;
  let letters = '';
  for (const letter of [letterV, letterO, letterL, letterT, letterA, letterR, letterO]) {
    const drawn = letter(x);
    letters += drawn.paths;
    x += drawn.width + spacing;
  }
  const margin = (LOGO_WIDTH - (x - spacing)) / 2;
  const paths = boltMark(markRadius, markRadius) + letters;
  return {
    viewBox: [0, 0, LOGO_WIDTH, 1024],
    paths: [svgpath(paths).translate(margin, 0).round(2).toString()],
  };
}

export const drawings = {
  'connector-unknown': unknownConnector,
  'connector-type3': type3Connector,
  email: envelope,
  trash,
  'vt-logo': logo,
};
