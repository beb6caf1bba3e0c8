/*
 * Checks the session, charger and image helpers on small literal records. The asset cases run as a
 * chain: assetFromLocation finds the charger and connector in the shared site, and both decorate
 * functions then build the session's asset from them. The image cases cover the choice by type and
 * the encoded address, which a local decoder turns back into JSON.
 */
import { Buffer } from 'buffer';

import type { ChargePointSite, Image } from '@/core/models';
import { getImage, imageUrl } from '../images';
import {
  assetFromLocation,
  decorateSessionWithAsset,
  decorateSessionWithLocation,
  hasRemoteStart,
  isChargerAvailable,
  isSessionEnded,
  isSessionStarted,
  reservationCapable,
} from '../sessions';

describe('sessions and chargers', () => {
  // Ended and started are not opposites: a waiting or missing status is neither, so one must not
  // be derived by negating the other.
  it.each([
    ['COMPLETE', true, false],
    ['STOPPED', true, false],
    ['FAILED', true, false],
    ['RESERVATION_EXPIRED', true, false],
    ['RESERVATION_CANCELLED', true, false],
    ['STARTED', false, true],
    ['RESERVED', false, true],
    ['WAITING_TO_START', false, false],
    ['WAITINGTOSTART', false, false],
    [undefined, false, false],
  ])('%p: ended %p, started %p', (status, ended, started) => {
    expect(isSessionEnded({ status })).toBe(ended);
    expect(isSessionStarted({ status })).toBe(started);
  });

  it('a charger is available with one available connector; remote start unless refused', () => {
    expect(
      isChargerAvailable({
        connectors: [
          { id: '1', status: 'OCCUPIED' },
          { id: '2', status: 'AVAILABLE' },
        ],
      }),
    ).toBe(true);
    expect(isChargerAvailable({ connectors: [{ id: '1', status: 'OCCUPIED' }] })).toBe(false);
    expect(isChargerAvailable({})).toBe(false);
    // Only an explicit false refuses remote start; a missing flag or missing capabilities counts
    // as allowed.
    expect([
      hasRemoteStart({}),
      hasRemoteStart({ capabilities: {} }),
      hasRemoteStart({ capabilities: { remoteStartEnabled: false } }),
    ]).toEqual([true, true, false]);
  });

  // The first argument must be true, and at least one of the other two as well; undefined in first
  // place counts as no.
  it.each([
    [true, true, false, true],
    [true, false, true, true],
    [true, false, false, false],
    [false, true, true, false],
    [undefined, true, true, false],
  ])('reservationCapable(%p, %p, %p) is %p', (reservable, remote, physical, expected) => {
    expect(reservationCapable(reservable, remote, physical)).toBe(expected);
  });

  const site: ChargePointSite = {
    id: 'loc1',
    name: 'Harbour',
    countryCode: 'FI',
    providedByEmpId: 'emp1',
    operatorId: 'op1',
    chargers: [{ id: 'ch1', name: 'North', connectors: [{ id: 'c1', category: 'CCS' }] }],
  };

  it('builds the session asset from the site, charger and connector', () => {
    const { charger, connector } = assetFromLocation({
      location: site,
      chargerId: 'ch1',
      connectorId: 'c1',
    });
    const session = { sessionId: 's1', status: 'STARTED' };
    const decorated = decorateSessionWithAsset(session, {
      location: site,
      charger: charger!,
      connector: connector!,
    });
    // The charger's id fills both chargePointId and chargerId, while the site's own id goes to
    // locationId.
    expect(decorated).toEqual({
      sessionId: 's1',
      status: 'STARTED',
      asset: {
        chargePointId: 'ch1',
        chargerId: 'ch1',
        locationId: 'loc1',
        connectorId: 'c1',
        countryCode: 'FI',
        empId: 'emp1',
        operatorId: 'op1',
        chargerName: 'North',
        connectorCategory: 'CCS',
        locationName: 'Harbour',
      },
    });
    // Decorating returns a new object and leaves the session passed in unchanged.
    expect(session).not.toHaveProperty('asset');
    expect(decorateSessionWithLocation(session, site, charger!, connector!)).toEqual(decorated);
  });

  it('leaves out a charger or connector that is not found', () => {
    // Connector c1 exists under ch1, yet it is not found here, because connectors are looked up
    // only within the charger that matched.
    expect(assetFromLocation({ location: site, chargerId: 'nope', connectorId: 'c1' })).toEqual({
      location: site,
      charger: undefined,
      connector: undefined,
    });
    expect(
      assetFromLocation({ location: site, chargerId: 'ch1', connectorId: 'nope' }).connector,
    ).toBeUndefined();
  });
});

describe('images', () => {
  const square: Image = { type: 'SQUARE', key: 's' };
  const portrait: Image = { type: 'PORTRAIT', key: 'p' };
  const landscape: Image = { type: 'LANDSCAPE', key: 'l' };
  const other: Image = { type: 'WIDE', key: 'w' };

  // With no type given, or none matching, landscape comes before square and square before the
  // rest. WIDE and PORTRAIT rank equally, so the one listed first wins. toBe demands the very same
  // object, not a copy.
  it.each([
    [[square, portrait, landscape], undefined, landscape],
    [[square, portrait, landscape], 'SQUARE', square],
    [[square, portrait], 'LANDSCAPE', square],
    [[other, portrait], undefined, other],
    [[], undefined, undefined],
    [undefined, 'SQUARE', undefined],
  ])('getImage(%p, %p)', (images, type, expected) => {
    expect(getImage(images, type)).toBe(expected);
  });

  // The search starts behind the scheme, so it finds the first slash after the host. Base64 may
  // itself contain slashes, so searching from the end could cut the data.
  const decode = (url: string) =>
    Buffer.from(url.slice(url.indexOf('/', 'https://'.length) + 1), 'base64').toString('utf8');

  it('encodes the record as JSON indented by one blank, edits last', () => {
    const url = imageUrl(
      'https://img.example',
      { bucket: 'b', key: 'k.png', type: 'SQUARE' },
      { resize: { width: 64 } },
    );
    expect(url.startsWith('https://img.example/')).toBe(true);
    expect(decode(url)).toBe(
      '{\n "bucket": "b",\n "key": "k.png",\n "type": "SQUARE",\n "edits": {\n  "resize": {\n   "width": 64\n  }\n }\n}',
    );
    // Decoding tolerates missing padding and the URL-safe alphabet; encoding again proves the
    // address uses standard, padded Base64.
    expect(url).toBe(`https://img.example/${Buffer.from(decode(url)).toString('base64')}`);
  });

  it('keeps characters beyond Latin-1 intact as UTF-8', () => {
    const url = imageUrl('https://img.example', { key: 'Škoda-日本.png' });
    expect(JSON.parse(decode(url))).toEqual({ key: 'Škoda-日本.png' });
  });
});
