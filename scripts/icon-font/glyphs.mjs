// The glyphs of the app's icon font: name, code point, advance width and
// outline paths. The first fifteen keep their established code points; the
// others follow from U+E932 on.
import {
  check,
  chevron,
  circlePoints,
  cross,
  disc,
  hole,
  markedRing,
  minus,
  plus,
  rect,
  rectPoints,
  ring,
} from './shapes.mjs';

const square = (paths) => ({ width: 1024, paths });

const established = [
  ['connector-unknown', 0xe931, square([markedRing(0)])],
  [
    'vt-logo',
    0xe901,
    { width: 3277, paths: [rect(64, 256, 3149, 512) + hole(rectPoints(192, 384, 2893, 256))] },
  ],
  ['illustration-business', 0xe90d, square([markedRing(30)])],
  [
    'illustration-car',
    0xe90e,
    square([rect(128, 384, 768, 256), disc(320, 704, 96) + disc(704, 704, 96)]),
  ],
  ['illustration-check', 0xe90f, square([ring(), check()])],
  ['illustration-cone', 0xe910, square([markedRing(60)])],
  ['illustration-support', 0xe911, square([markedRing(90)])],
  ['illustration-user', 0xe912, square([disc(512, 320, 192) + rect(224, 576, 576, 320)])],
  [
    'illustration-wallet',
    0xe913,
    square([rect(128, 256, 768, 512) + hole(rectPoints(576, 448, 256, 128))]),
  ],
  [
    'trash',
    0xe914,
    {
      width: 805,
      paths: [
        rect(64, 160, 677, 96),
        rect(288, 64, 229, 96),
        rect(128, 288, 549, 672),
        hole(rectPoints(256, 384, 64, 480)),
        hole(rectPoints(485, 384, 64, 480)),
      ],
    },
  ],
  ['camera', 0xe915, square([rect(96, 256, 832, 576) + hole(circlePoints(512, 544, 160))])],
  [
    'email',
    0xe916,
    square([rect(96, 224, 832, 576) + hole(rectPoints(160, 288, 704, 448)), chevron(90)]),
  ],
  ['phone', 0xe917, square([rect(320, 96, 384, 832) + hole(rectPoints(368, 192, 288, 576))])],
  ['check-small', 0xe918, square([rect(96, 96, 64, 64) + check()])],
  ['view', 0xe919, square([markedRing(120)])],
];

const drawn = [
  ['nav-check', square([check()])],
  ['nav-up', square([chevron(-90)])],
  ['nav-down', square([chevron(90)])],
  ['nav-left', square([chevron(180)])],
  ['nav-right', square([chevron(0)])],
  ['nav-close', square([cross()])],
  ['tab-map', square([markedRing(15)])],
  ['tab-profile', square([markedRing(105)])],
  ['tab-support', square([markedRing(240)])],
  ['tab-map-filled', square([disc()])],
  ['tab-profile-filled', square([disc(512, 300, 208) + rect(192, 576, 640, 352)])],
  ['tab-support-filled', square([disc(512, 512, 400) + hole(rectPoints(448, 256, 128, 512))])],
  ['connector-ccs', square([markedRing(45)])],
  ['connector-chademo', square([markedRing(75)])],
  ['connector-schuko', square([markedRing(135)])],
  ['connector-type1', square([markedRing(180)])],
  ['connector-type2', square([markedRing(225)])],
  ['connector-type3', square([markedRing(270)])],
  ['marker-quick', square([disc(512, 512, 320)])],
  ['marker-outoforder', square([ring(512, 512, 440, 380) + cross()])],
  ['marker-dot', square([disc(512, 512, 480)])],
  ['clock', square([markedRing(0) + rect(472, 472, 200, 80)])],
  ['location', square([ring(512, 416, 320, 160)])],
  ['my-position', square([ring(512, 512, 320, 200) + disc(512, 512, 96)])],
  ['plus', square([plus()])],
  ['minus', square([minus()])],
  [
    'qr-scanner',
    square([rect(128, 128, 320, 320) + rect(576, 128, 320, 320) + rect(128, 576, 320, 320)]),
  ],
  ['flash-light', square([rect(384, 96, 256, 832)])],
  ['calendar', square([rect(128, 192, 768, 704) + hole(rectPoints(192, 384, 640, 448))])],
  ['local-start', square([markedRing(300)])],
  ['remote-start', square([markedRing(330)])],
  ['roaming', square([ring(512, 512, 400, 340)])],
  [
    'external-link',
    square([rect(128, 320, 576, 576) + hole(rectPoints(192, 384, 448, 448)), chevron(-45)]),
  ],
];

export const FIRST_NEW_CODE = 0xe932;

export const glyphs = [
  ...established.map(([name, code, outline]) => ({ name, code, ...outline })),
  ...drawn.map(([name, outline], index) => ({ name, code: FIRST_NEW_CODE + index, ...outline })),
];
