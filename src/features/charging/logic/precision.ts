/** The highest geohash precision the map asks the backend for. */
export const MAX_PRECISION = 9;

/** Degrees of latitude per metre (110,574 m per degree). */
const DEGREES_PER_METRE = 0.00000904371732957115;

/** Heights of the region in metres above which a precision applies, from the coarsest. */
const PRECISION_STEPS: readonly (readonly [metres: number, precision: number])[] = [
  [6_000_000, 1],
  [1_000_000, 2],
  [150_000, 3],
  [30_000, 4],
  [20_000, 5],
  [15_000, 6],
  [10_000, 7],
  [4_000, 8],
];

/** The geohash precision for a region of this height: coarser as the region grows. */
export function precisionFrom(latitudeDelta: number): number {
  // Divided, not multiplied by the inverse: the two differ right at a step's edge.
  const metres = latitudeDelta / DEGREES_PER_METRE;
  for (const [limit, precision] of PRECISION_STEPS) {
    if (metres > limit) return precision;
  }
  return MAX_PRECISION;
}
