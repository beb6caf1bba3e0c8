/**
 * Halves the longitude and latitude ranges in turn, longitude first, and turns each five yes-or-no
 * answers into one character of this alphabet. A precision of zero gives an empty string.
 */
const BASE32 = '0123456789bcdefghjkmnpqrstuvwxyz';

/** The standard geohash of a point at a precision (number of characters). */
export function encodeGeohash(latitude: number, longitude: number, precision: number): string {
  let latRange = [-90, 90];
  let lngRange = [-180, 180];
  let hash = '';
  let bits = 0;
  let value = 0;
  let evenBit = true;
  while (hash.length < precision) {
    const range = evenBit ? lngRange : latRange;
    const coordinate = evenBit ? longitude : latitude;
    const middle = (range[0] + range[1]) / 2;
    value <<= 1;
    // A coordinate exactly on the middle counts as the upper half, so longitude 0 gives a first
    // bit of 1.
    if (coordinate >= middle) {
      value |= 1;
      range[0] = middle;
    } else {
      range[1] = middle;
    }
    if (evenBit) lngRange = range;
    else latRange = range;
    evenBit = !evenBit;
    bits += 1;
    if (bits === 5) {
      hash += BASE32[value];
      bits = 0;
      value = 0;
    }
  }
  return hash;
}
