// Outline primitives for the glyphs drawn for this app (y downward). Solid
// contours run clockwise on screen and holes the other way, so that the
// font's non-zero fill keeps holes open wherever shapes overlap.

const round = (value) => Math.round(value * 100) / 100;

/** Twice the signed area: positive for a contour that runs clockwise on screen. */
const signedArea = (points) =>
  points.reduce((sum, [x, y], i) => {
    const [nx, ny] = points[(i + 1) % points.length];
    return sum + x * ny - nx * y;
  }, 0);

function contour(points) {
  const [[x0, y0], ...rest] = points;
  return `M${round(x0)} ${round(y0)}${rest.map(([x, y]) => `L${round(x)} ${round(y)}`).join('')}Z`;
}

/** A filled contour through the given points, in either order. */
export const solid = (points) => contour(signedArea(points) >= 0 ? points : [...points].reverse());

/** A hole through the given points, in either order. */
export const hole = (points) => contour(signedArea(points) < 0 ? points : [...points].reverse());

export const rectPoints = (x, y, w, h) => [
  [x, y],
  [x + w, y],
  [x + w, y + h],
  [x, y + h],
];

export const rect = (x, y, w, h) => solid(rectPoints(x, y, w, h));

/** A circle as two half arcs, clockwise on screen (sweep 1) or, for a hole, the other way. */
const circle = (cx, cy, r, sweep) =>
  `M${round(cx + r)} ${round(cy)}` +
  `A${round(r)} ${round(r)} 0 1 ${sweep} ${round(cx - r)} ${round(cy)}` +
  `A${round(r)} ${round(r)} 0 1 ${sweep} ${round(cx + r)} ${round(cy)}Z`;

export const disc = (cx, cy, r) => circle(cx, cy, r, 1);
export const ring = (cx, cy, r, inner) => disc(cx, cy, r) + circle(cx, cy, inner, 0);
