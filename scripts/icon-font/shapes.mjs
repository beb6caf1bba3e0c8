// Placeholder outlines on the 1024-unit grid (y downward), written as an
// absolute move-to followed by relative line commands.

const round = (value) => Math.round(value * 10) / 10;

/** A closed contour through the given points. */
export function contour(points) {
  const [first, ...rest] = points;
  let [x, y] = first;
  let text = `M${round(x)} ${round(y)}`;
  for (const [nx, ny] of rest) {
    text += `l${round(nx - x)} ${round(ny - y)}`;
    x = nx;
    y = ny;
  }
  return `${text}z`;
}

const reversed = (points) => [...points].reverse();

export function circlePoints(cx, cy, r, steps = 48) {
  return Array.from({ length: steps }, (_, i) => {
    const angle = (2 * Math.PI * i) / steps;
    return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)];
  });
}

export const rectPoints = (x, y, w, h) => [
  [x, y],
  [x + w, y],
  [x + w, y + h],
  [x, y + h],
];

const rotate = (points, degrees, cx = 512, cy = 512) => {
  const a = (degrees * Math.PI) / 180;
  return points.map(([x, y]) => [
    cx + (x - cx) * Math.cos(a) - (y - cy) * Math.sin(a),
    cy + (x - cx) * Math.sin(a) + (y - cy) * Math.cos(a),
  ]);
};

// Outer contour clockwise on screen, holes the other way (non-zero fill).
export const disc = (cx = 512, cy = 512, r = 400) => contour(circlePoints(cx, cy, r));
export const hole = (points) => contour(reversed(points));
export const ring = (cx = 512, cy = 512, r = 400, inner = 280) =>
  disc(cx, cy, r) + hole(circlePoints(cx, cy, inner));
export const rect = (x, y, w, h) => contour(rectPoints(x, y, w, h));

const chevronRight = [
  [352, 160],
  [704, 512],
  [352, 864],
  [256, 768],
  [512, 512],
  [256, 256],
];
export const chevron = (degrees) => contour(rotate(chevronRight, degrees));

export const check = () =>
  contour([
    [128, 544],
    [224, 448],
    [400, 624],
    [800, 224],
    [896, 320],
    [400, 816],
  ]);

const bar = rectPoints(128, 448, 768, 128);
export const plus = () => contour(bar) + contour(rotate(bar, 90));
export const minus = () => contour(bar);
export const cross = () => contour(rotate(bar, 45)) + contour(rotate(bar, -45));

/** A ring with a tick mark at the given angle, so that placeholders differ from each other. */
export const markedRing = (degrees) =>
  ring() + contour(rotate(rectPoints(472, 112, 80, 200), degrees));
