/*
 * Checks the table lookup of `markerImageOf` against the function the table is built from, over
 * all combinations of the listed statuses, roaming values and selection.
 */
import { getChargePointSiteMarkerColor } from '@/features/charging/logic/markerPicture';
import { markerImageOf, markerImages } from '../markerImages';

describe('markerImageOf', () => {
  // The last two are no known status; `toString` would find an inherited member if the lookup used
  // a plain object.
  const statuses = ['AVAILABLE', 'OCCUPIED', 'UNAVAILABLE', 'UNKNOWN', 'BROKEN', 'toString'];
  // 7 statuses * 3 roaming values * 2 selections = 42 cases.
  const cases = [...statuses, undefined].flatMap((status) =>
    [false, true, undefined].flatMap((external) =>
      [false, true].map((selected) => [status, external, selected] as const),
    ),
  );

  it.each(cases)(
    'status %p, roaming %p, selected %p: the picture the status table names',
    (status, external, selected) => {
      const site = { external, summary: { aggregatedStatus: status as 'AVAILABLE' } };
      expect(markerImageOf(site, selected)).toBe(
        markerImages[getChargePointSiteMarkerColor(site, selected)],
      );
    },
  );

  it('draws a site without a summary as unknown', () => {
    expect(markerImageOf({}, false)).toBe(markerImages.markerUnknown);
    expect(markerImageOf({ external: true }, true)).toBe(markerImages.markerUnknownSelected);
  });
});
