/*
 * Covers how a site's marker picture is named, which seasonal icon is in force at a given time,
 * and how a search description is cut into matched and unmatched text. Each function is called
 * directly with literals, many of them malformed, because bad input has to give a usable result
 * and not an exception.
 */
import { getCustomMarkerName } from '../customMarkers';
import { getChargePointSiteMarkerColor } from '../markerPicture';
import { matchedParts } from '../matchedParts';

describe('getChargePointSiteMarkerColor', () => {
  // The name is put together from "marker", "Roaming" for an external site, the status and
  // "Selected". An unrecognised status falls back to Unknown, and so does 'toString', which a
  // plain object lookup would find as an inherited function.
  it.each([
    ['AVAILABLE', false, false, 'markerAvailable'],
    ['AVAILABLE', false, true, 'markerAvailableSelected'],
    ['AVAILABLE', true, false, 'markerRoamingAvailable'],
    ['AVAILABLE', true, true, 'markerRoamingAvailableSelected'],
    ['OCCUPIED', false, false, 'markerOccupied'],
    ['OCCUPIED', true, true, 'markerRoamingOccupiedSelected'],
    ['UNAVAILABLE', false, true, 'markerOutOfOrderSelected'],
    ['UNAVAILABLE', true, false, 'markerRoamingOutOfOrder'],
    ['UNKNOWN', false, false, 'markerUnknown'],
    // roaming sites of unknown status look like own ones
    ['UNKNOWN', true, false, 'markerUnknown'],
    ['UNKNOWN', true, true, 'markerUnknownSelected'],
    ['BROKEN', false, false, 'markerUnknown'],
    ['toString', false, false, 'markerUnknown'],
    [undefined, false, false, 'markerUnknown'],
  ])('status %p, roaming %p, selected %p: %s', (status, external, selected, picture) => {
    const site = { external, summary: { aggregatedStatus: status as 'AVAILABLE' } };
    expect(getChargePointSiteMarkerColor(site, selected)).toBe(picture);
  });

  it('draws a site without a summary as unknown', () => {
    expect(getChargePointSiteMarkerColor({}, false)).toBe('markerUnknown');
  });
});

describe('getCustomMarkerName', () => {
  const christmas = {
    icon: 'christmas',
    start: { month: 12, day: 1 },
    end: { month: 12, day: 26 },
  };
  // Months count from 1 here, as in the entries, while Date counts them from 0. The time is local,
  // not UTC.
  const at = (month: number, day: number, hour = 12, minute = 0, second = 0) =>
    new Date(2025, month - 1, day, hour, minute, second);

  // The start is inclusive and the end exclusive: on 26 December 23:59:58 is still inside and
  // 23:59:59 is not.
  it.each([
    [at(12, 1, 0, 0), 'christmas'],
    [at(11, 30, 23, 59, 59), undefined],
    [at(12, 26, 23, 59, 58), 'christmas'], // the end's hour and minute default to 23:59:59
    [at(12, 26, 23, 59, 59), undefined],
  ])('at %p gives %p', (now, icon) => {
    expect(getCustomMarkerName([christmas], now)).toBe(icon);
  });

  it('takes the first entry in force, skips broken ones and never runs over the new year', () => {
    // Within one calendar year this entry's end comes before its start, so it is in force neither
    // on 24 December nor on 5 January.
    const winter = { icon: 'winter', start: { month: 12, day: 20 }, end: { month: 1, day: 10 } };
    const easter = {
      icon: 'easter',
      start: { month: 4, day: 1, hour: 8 },
      end: { month: 4, day: 2 },
    };
    // winter stands before christmas, so getting 'christmas' shows that it was passed over along
    // with the three broken entries.
    expect(getCustomMarkerName([null, 'x', { icon: 'x' }, winter, christmas], at(12, 24))).toBe(
      'christmas',
    );
    expect(getCustomMarkerName([winter], at(1, 5))).toBeUndefined();
    expect(getCustomMarkerName([easter], at(4, 1, 7, 59))).toBeUndefined();
    expect(getCustomMarkerName([easter], at(4, 1, 8))).toBe('easter');
  });
});

describe('matchedParts', () => {
  // For 'Turku' the first match covers 0 to 3. The second starts at 1, inside text already used,
  // and the third has no valid offset, so both are dropped and 'ku' follows unmatched. A match
  // that touches the start or end of the text leaves no empty part beside it.
  it.each([
    [
      'Helsinki, Finland',
      [{ offset: 0, length: 3 }],
      [
        { text: 'Hel', matched: true },
        { text: 'sinki, Finland', matched: false },
      ],
    ],
    [
      'Kamppi, Helsinki',
      [{ offset: 8, length: 8 }],
      [
        { text: 'Kamppi, ', matched: false },
        { text: 'Helsinki', matched: true },
      ],
    ],
    [
      'ab cd ef',
      [
        { offset: 0, length: 2 },
        { offset: 6, length: 2 },
      ],
      [
        { text: 'ab', matched: true },
        { text: ' cd ', matched: false },
        { text: 'ef', matched: true },
      ],
    ],
    ['Oulu', undefined, [{ text: 'Oulu', matched: false }]],
    // overlapping or malformed matches are skipped, never repeat text
    [
      'Turku',
      [
        { offset: 0, length: 3 },
        { offset: 1, length: 2 },
        { offset: Number.NaN, length: 1 },
      ],
      [
        { text: 'Tur', matched: true },
        { text: 'ku', matched: false },
      ],
    ],
  ])('%p with %j', (description, matches, parts) => {
    expect(matchedParts(description, matches)).toEqual(parts);
  });
});
