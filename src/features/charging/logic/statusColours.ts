// Connector and session status shown as colour. Each screen has its own table
// and the tables differ on purpose: keep them apart.

/** A colour role of the theme used for status. */
export type StatusColourRole = 'AVAILABLE' | 'OCCUPIED' | 'OUTOFORDER' | 'UNKNOWN';

/** A full-screen status background of the authorizer and the session screen. */
export type StatusBackground = 'available' | 'occupied' | 'outOfOrder' | 'unknown';

const lookup = <K extends string, V>(table: ReadonlyMap<K, V>, fallback: V) => {
  return (status: string | null | undefined): V => table.get((status ?? '') as K) ?? fallback;
};

/** The site screen's connector tile, by connector status. */
export const connectorTileColour = lookup<string, StatusColourRole>(
  new Map([
    ['AVAILABLE', 'AVAILABLE'],
    ['OCCUPIED', 'OCCUPIED'],
    ['UNAVAILABLE', 'OUTOFORDER'],
  ]),
  'UNKNOWN',
);

/** The authorizer's background, by connector status: an unknown one shows as out of order. */
export const authorizerBackground = lookup<string, StatusBackground>(
  new Map([
    ['AVAILABLE', 'available'],
    ['OCCUPIED', 'occupied'],
  ]),
  'outOfOrder',
);

/** The session screen's background, by session status. */
export const sessionBackground = lookup<string, StatusBackground>(
  new Map<string, StatusBackground>([
    ['CREATED', 'occupied'],
    ['WAITING_TO_START', 'occupied'],
    ['WAITING_TO_RESERVE', 'occupied'],
    ['STARTED', 'occupied'],
    ['RESERVED', 'occupied'],
    ['WAITING_TO_STOP', 'occupied'],
    ['WAITING_TO_CANCEL_RESERVATION', 'occupied'],
    ['STOPPED', 'available'],
    ['COMPLETE', 'available'],
    ['RESERVATION_CANCELLED', 'available'],
  ]),
  'outOfOrder',
);

/** The ongoing-session row of the banner and the list, by session status. */
export const ongoingItemColour = lookup<string, StatusColourRole>(
  new Map<string, StatusColourRole>([
    ['CREATED', 'OCCUPIED'],
    ['WAITING_TO_START', 'OCCUPIED'],
    ['STARTED', 'OCCUPIED'],
    ['WAITING_TO_STOP', 'OCCUPIED'],
    ['RESERVED', 'OCCUPIED'],
    ['WAITING_TO_RESERVE', 'OCCUPIED'],
    ['STOPPED', 'OCCUPIED'],
    ['COMPLETE', 'AVAILABLE'],
  ]),
  'OUTOFORDER',
);
