/*
 * Pins the colours that connector and session statuses get on different screens. Each row holds
 * one status and the value expected from each of two functions, because the screens do not agree
 * on every status.
 */
import {
  authorizerBackground,
  connectorTileColour,
  ongoingItemColour,
  sessionBackground,
} from '../statusColours';

describe('status colours, one table per screen', () => {
  // An unlisted status, a missing one and `__proto__`, a name that plain objects inherit, must end
  // at the same fallback as UNKNOWN.
  it.each([
    // status, site tile, authorizer background
    ['AVAILABLE', 'AVAILABLE', 'available'],
    ['OCCUPIED', 'OCCUPIED', 'occupied'],
    ['UNAVAILABLE', 'OUTOFORDER', 'outOfOrder'],
    ['UNKNOWN', 'UNKNOWN', 'outOfOrder'],
    ['SOMETHING_NEW', 'UNKNOWN', 'outOfOrder'],
    [undefined, 'UNKNOWN', 'outOfOrder'],
    ['__proto__', 'UNKNOWN', 'outOfOrder'],
  ])('connector %s: tile %s, authorizer %s', (status, tile, background) => {
    expect(connectorTileColour(status)).toBe(tile);
    expect(authorizerBackground(status)).toBe(background);
  });

  // STOPPED shows why the two columns cannot be merged: the session screen is already available
  // while the row is still occupied.
  it.each([
    // status, session screen background, ongoing-session row
    ['CREATED', 'occupied', 'OCCUPIED'],
    ['WAITING_TO_START', 'occupied', 'OCCUPIED'],
    ['WAITING_TO_RESERVE', 'occupied', 'OCCUPIED'],
    ['STARTED', 'occupied', 'OCCUPIED'],
    ['RESERVED', 'occupied', 'OCCUPIED'],
    ['WAITING_TO_STOP', 'occupied', 'OCCUPIED'],
    ['WAITING_TO_CANCEL_RESERVATION', 'occupied', 'OUTOFORDER'],
    ['STOPPED', 'available', 'OCCUPIED'],
    ['COMPLETE', 'available', 'AVAILABLE'],
    ['RESERVATION_CANCELLED', 'available', 'OUTOFORDER'],
    ['FAILED', 'outOfOrder', 'OUTOFORDER'],
    ['RESERVATION_EXPIRED', 'outOfOrder', 'OUTOFORDER'],
    ['PAUSED', 'outOfOrder', 'OUTOFORDER'],
    [undefined, 'outOfOrder', 'OUTOFORDER'],
    ['constructor', 'outOfOrder', 'OUTOFORDER'],
  ])('session %s: screen %s, row %s', (status, background, row) => {
    expect(sessionBackground(status)).toBe(background);
    expect(ongoingItemColour(status)).toBe(row);
  });
});
