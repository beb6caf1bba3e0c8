/*
 * Pins the numbers behind the map: which geohash precision a visible height asks for, how far a
 * tapped cluster zooms in, and how regions are boxed, zoomed and centred. Expected deltas are
 * written out as literals, so a changed factor or limit in the logic shows up here.
 */
import { getRegionFromCluster } from '../clusterRegion';
import { MAX_PRECISION, precisionFrom } from '../precision';
import { boxOf, isDrawablePoint, locatedRegion, zoomedRegion, type Region } from '../regions';

describe('precisionFrom', () => {
  // Latitude degrees per metre, used to turn the heights below into deltas: 4,000 m gives about
  // 0.03617.
  const METRE = 0.00000904371732957115;
  const steps: [metres: number, precision: number][] = [
    [6_000_000, 1],
    [1_000_000, 2],
    [150_000, 3],
    [30_000, 4],
    [20_000, 5],
    [15_000, 6],
    [10_000, 7],
    [4_000, 8],
  ];

  it.each(steps)(
    'a region just over %p m high asks for %p, just under it for the next',
    (metres, precision) => {
      // One millionth to either side keeps rounding at the limit itself out of the result: just
      // over 4,000 m gives 8, just under gives 9.
      expect(precisionFrom(metres * METRE * 1.000001)).toBe(precision);
      expect(precisionFrom(metres * METRE * 0.999999)).toBe(precision + 1);
    },
  );

  // 0.0362 is about 4,003 m, barely over the last limit, and so still asks for 8.
  it.each([
    [62.08027762639761, 1], // the default region, about 6,864,000 m
    [0.0361748693182846, 9], // exactly 4,000 m is not more than 4,000 m
    [0.0362, 8],
    [0.001, MAX_PRECISION],
    [0, MAX_PRECISION],
  ])('a latitude delta of %p asks for precision %p', (delta, precision) => {
    expect(precisionFrom(delta)).toBe(precision);
  });
});

describe('getRegionFromCluster', () => {
  it('zooms to 1.8 times the next finer cell, centred on the cluster point', () => {
    // Five characters lead to a cell of six, which has 30 bits, 15 for each axis. Its height is
    // 180 / 2^15 = 0.00549 and its width 360 / 2^15 = 0.01099; times 1.8 these give the deltas
    // below.
    const region = getRegionFromCluster({
      geohash: 'ud9wr',
      latitude: 60.1699,
      longitude: 24.9384,
      count: 4,
    });
    expect(region.latitude).toBe(60.1699);
    expect(region.longitude).toBe(24.9384);
    expect(region.latitudeDelta).toBeCloseTo(0.0098876953125, 12);
    expect(region.longitudeDelta).toBeCloseTo(0.019775390625, 12);
  });

  it('never goes finer than the highest precision', () => {
    const region = getRegionFromCluster({
      geohash: 'ud9wrrrrrrr',
      latitude: 60.1699,
      longitude: 24.9384,
      count: 2,
    });
    // The cell stops at nine characters, or 45 bits: 22 for latitude and 23 for longitude. 180 /
    // 2^22 equals 360 / 2^23, hence the same delta twice.
    expect(region.latitudeDelta).toBeCloseTo(0.00007724761962890625, 15);
    expect(region.longitudeDelta).toBeCloseTo(0.00007724761962890625, 15);
  });
});

describe('map regions', () => {
  const city: Region = {
    latitude: 60.17,
    longitude: 24.94,
    latitudeDelta: 0.2,
    longitudeDelta: 0.3,
  };

  it('makes the search box from the centre and the full deltas', () => {
    // Half a delta lies on each side of the centre: 60.17 ± 0.1 and 24.94 ± 0.15.
    const box = boxOf(city);
    expect(box.topLatitude).toBeCloseTo(60.27, 10);
    expect(box.bottomLatitude).toBeCloseTo(60.07, 10);
    expect(box.leftLongitude).toBeCloseTo(24.79, 10);
    expect(box.rightLongitude).toBeCloseTo(25.09, 10);
  });

  it('zooming out caps the latitude delta at 85 but keeps doubling the longitude delta', () => {
    let region = city;
    // The ninth doubling would take 0.2 to 102.4 and meets the cap, while 0.3 grows on to 1,228.8.
    for (let step = 0; step < 12; step += 1) region = zoomedRegion(region, 2);
    expect(region.latitudeDelta).toBe(85);
    expect(region.longitudeDelta).toBeCloseTo(0.3 * 2 ** 12);
    expect(zoomedRegion(city, 0.5)).toEqual({ ...city, latitudeDelta: 0.1, longitudeDelta: 0.15 });
  });

  it('locating narrows a city-sized area to 0.025 and keeps a closer zoom', () => {
    const position = { latitude: 60.2, longitude: 25 };
    expect(locatedRegion(position, city)).toEqual({
      ...position,
      latitudeDelta: 0.025,
      longitudeDelta: 0.025,
    });
    const close = { ...city, latitudeDelta: 0.01, longitudeDelta: 0.02 };
    expect(locatedRegion(position, close)).toEqual({
      ...position,
      latitudeDelta: 0.01,
      longitudeDelta: 0.02,
    });
  });

  // The limits themselves count as drawable, as 90 and -180 show. Numeric strings are refused, not
  // converted.
  it.each([
    [60, 24, true],
    [90, -180, true],
    [Number.NaN, 24, false],
    [60, Number.POSITIVE_INFINITY, false],
    [91, 24, false],
    [60, 181, false],
    [undefined, 24, false],
    ['60', '24', false],
  ])('a point at %p, %p is drawable: %p', (latitude, longitude, drawable) => {
    expect(isDrawablePoint(latitude, longitude)).toBe(drawable);
  });
});
