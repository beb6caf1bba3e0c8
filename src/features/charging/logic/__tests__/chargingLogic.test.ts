/*
 * Checks the charging screens' plain logic without rendering anything: elapsed time, key
 * validation, the authorizer's layout and options, error lines, the site list and scan answers.
 * Inputs are small literals and the clock is a fixed number, so the results do not depend on when
 * the tests run. A fake translator shared by the key and error tests makes translated keys
 * recognisable in the expected text.
 */
import { ApiError } from '@/core/backend/http/errors';
import type { AppChargingKey, ChargePoint, Connector } from '@/core/models';
import { createKeyHelpers, CustomerKeyValidationError } from '@/core/domain';
import {
  authorizerLayout,
  authorizerOptions,
  connectorStatusTextKey,
  keyCheckLine,
} from '../authorizerView';
import { formatElapsed, MISSING_TIME } from '../elapsedTime';
import { sessionActionErrorText, startErrorText } from '../errorTexts';
import { readScanAnswer } from '../scanAnswer';
import { chargerSections, connectorPairs, routeConnectorPress } from '../siteSections';

/**
 * The translator below admits to knowing just these keys, so a message outside the set counts as
 * plain text. Its t wraps the key in angle brackets, which tells a translated key from a message
 * passed through unchanged.
 */
const KNOWN = new Set([
  'Charging:ChargingSession.StartFailed.Message',
  'Charging:ChargingSession.StopFailed.Message',
  'errorProcessingRequest',
]);
const translator = {
  t: (key: string) => `<${key}>`,
  exists: (key: string) => KNOWN.has(key),
};

/**
 * The cast hides the members a case leaves out, so logic that starts to read another one gets
 * undefined here and no compile error.
 */
const connector = (id: string, status = 'AVAILABLE', more: Partial<Connector> = {}): Connector =>
  ({ id, status, ...more }) as Connector;

describe('elapsed time', () => {
  // Gives the milliseconds of a clock time on one fixed UTC day. From 10:00:00.000 to 11:30:15.900
  // is 5,415,900 ms; without the 900 ms that is 5,415 s, or 1 h 30 min 15 s.
  const at = (time: string) => new Date(`2030-01-01T${time}Z`).getTime();
  // Two hour digits are a minimum and not a limit. A negative span reads as zero, while a missing,
  // NaN or text value reads as MISSING_TIME, so "not begun" and "not known" stay apart.
  it.each([
    ['whole seconds, milliseconds cut off', at('10:00:00.000'), at('11:30:15.900'), '01:30:15'],
    ['hours past a day do not wrap', 0, 25 * 3_600_000, '25:00:00'],
    ['a hundred hours and more', 0, 100 * 3_600_000 + 61_000, '100:01:01'],
    ['a start in the future counts as nothing yet', 5000, 1000, '00:00:00'],
    ['no start', undefined, 1000, MISSING_TIME],
    ['no end', 1000, undefined, MISSING_TIME],
    ['not a number', Number.NaN, 1000, MISSING_TIME],
    ['a text', '1000', 2000, MISSING_TIME],
  ])('%s', (_case, from, to, text) => {
    expect(formatElapsed(from, to)).toBe(text);
  });
});

describe('the key check', () => {
  const now = 1_000_000;
  const { validateCustomerKey } = createKeyHelpers({
    translator,
    config: { IS_INDIA: false },
    formatAmount: String,
    now: () => now,
  });
  // The defaults form a key that passes the check, so a case names only the members that matter to
  // it.
  const key = (more: Partial<AppChargingKey>): AppChargingKey =>
    ({ id: 'k', associatedPaymentAccounts: ['pa'], enabled: true, ...more }) as AppChargingKey;

  // Reasons are joined by one space, and no reasons give undefined, not an empty line. A key whose
  // validFrom still lies ahead gets the same Expired text as one whose validTo has passed.
  it.each([
    ['a usable key', key({}), undefined],
    ['no key', undefined, undefined],
    [
      'expired and disabled, in the order of the check',
      key({ validTo: now - 1, enabled: false }),
      '<Error:CustomerKey.Expired> <Error:CustomerKey.Disabled>',
    ],
    [
      'every reason: expired, no payment, disabled, in debt',
      key({ validFrom: now + 1, associatedPaymentAccounts: [], enabled: false, inDebt: true }),
      '<Error:CustomerKey.Expired> <Error:CustomerKey.NoAssignedPaymentOptions> <Error:CustomerKey.Disabled> <Error:SessionInDebt>',
    ],
    ['open-ended validity', key({ validFrom: undefined, validTo: undefined }), undefined],
  ])('%s', (_case, chargingKey, line) => {
    expect(keyCheckLine(validateCustomerKey(chargingKey))).toBe(line);
  });

  it('keeps the reasons apart from the numeric order of their enumeration', () => {
    const reasons = validateCustomerKey(key({ validTo: now - 1, associatedPaymentAccounts: [] }));
    expect(CustomerKeyValidationError.Expired).toBeGreaterThan(
      CustomerKeyValidationError.NoAssignedPaymentOptions,
    );
    // The order of the map's keys is the order in which the line shows the reasons. Expired has
    // the higher number yet comes first, so sorting by enumeration value would swap the two.
    expect([...reasons.keys()]).toEqual([
      CustomerKeyValidationError.Expired,
      CustomerKeyValidationError.NoAssignedPaymentOptions,
    ]);
  });
});

describe('the authorizer', () => {
  const charger = (more: Partial<ChargePoint> = {}): ChargePoint => ({ id: 'c', ...more });

  // Roaming makes a difference only for an available connector. A missing status leads to the
  // notAvailable layout and not to an error.
  it.each([
    ['AVAILABLE', false, 'available'],
    ['AVAILABLE', true, 'roaming'],
    ['OCCUPIED', false, 'notAvailable'],
    ['UNKNOWN', true, 'notAvailable'],
    [undefined, false, 'notAvailable'],
  ])('a %s connector on a roaming (%s) charger has the %s layout', (status, external, layout) => {
    expect(authorizerLayout({ id: 'x', status } as Connector, charger({ external }))).toBe(layout);
  });

  // The hasOwnProperty row guards the lookup against names that plain objects inherit: indexing an
  // object literal with it would find a function instead of nothing. UNKNOWN has a text of its
  // own, apart from that of an absent status.
  it.each([
    ['OCCUPIED', 'Charging:ChargingSession.ConnectorStatus.Occupied'],
    ['UNAVAILABLE', 'Charging:ChargingSession.ConnectorStatus.OutOfOrder'],
    ['UNKNOWN', 'Charging:ChargingSession.ConnectorStatus.Reserved'],
    [undefined, 'Charging:ChargingSession.ConnectorStatus.NoData'],
    ['hasOwnProperty', 'Charging:ChargingSession.ConnectorStatus.NoData'],
  ])('status %s reads %s', (status, key) => {
    expect(connectorStatusTextKey(status)).toBe(key);
  });

  const rfid = { id: 'r', chargingKeyType: 'RFID' } as AppChargingKey;
  const virtual = { id: 'v', chargingKeyType: 'VIRTUAL' } as AppChargingKey;
  // Booking needs a reservable connector and, besides that, either remote start or an RFID key. On
  // the same charger without remote start, the RFID key passes and the virtual one does not.
  it.each([
    ['remote start, reservable, virtual key', {}, true, virtual, true],
    ['no remote start, reservable, RFID key', { remoteStartEnabled: false }, true, rfid, true],
    [
      'no remote start, reservable, virtual key',
      { remoteStartEnabled: false },
      true,
      virtual,
      false,
    ],
    ['remote start, not reservable', {}, false, rfid, false],
  ])('%s: bookable %s', (_case, capabilities, reservable, selectedKey, bookable) => {
    const options = authorizerOptions({
      charger: charger({ capabilities }),
      connector: connector('x', 'AVAILABLE', { reservable }),
      selectedKey,
      keyCount: 1,
      debtCount: 0,
    });
    expect(options.bookable).toBe(bookable);
    // Empty capabilities count as remote start enabled, and an explicit false turns it off. The
    // cases name the member only to set it to false, so its presence alone gives the expected
    // value.
    expect(options.remoteStart).toBe(!('remoteStartEnabled' in capabilities));
  });

  it('shows the key choice from two keys and is in debt from one debt', () => {
    // The charger has no capabilities and no key is selected, so both flags have to follow from
    // the counts alone.
    const options = (keyCount: number, debtCount: number) =>
      authorizerOptions({
        charger: charger(),
        connector: connector('x'),
        selectedKey: undefined,
        keyCount,
        debtCount,
      });
    expect(options(1, 0)).toMatchObject({ keyChoiceShown: false, inDebt: false });
    expect(options(2, 1)).toMatchObject({ keyChoiceShown: true, inDebt: true });
  });
});

describe('error lines', () => {
  // A message that is an existing key is translated, and other text is shown as it is. An empty
  // message falls back to the StartFailed text, and so does a thrown string, although 'oops' could
  // be read.
  it.each([
    [
      'a known key of its namespace',
      new Error('Charging:ChargingSession.StartFailed.Message'),
      '<Charging:ChargingSession.StartFailed.Message>',
    ],
    [
      'a known key of the default namespace',
      new Error('errorProcessingRequest'),
      '<errorProcessingRequest>',
    ],
    [
      'a plain message',
      new ApiError('The connector is not available', 409),
      'The connector is not available',
    ],
    ['no message', new ApiError('', 502), '<Charging:ChargingSession.StartFailed.Message>'],
    ['a thrown text', 'oops', '<Charging:ChargingSession.StartFailed.Message>'],
  ])('a start failure with %s', (_case, error, line) => {
    expect(startErrorText(error, translator)).toBe(line);
  });

  // Here the kind of error counts as well as its text. The 409 with a message is shown word for
  // word, while "Internal" from the 500 and the network error's own message give way to the
  // StopFailed text.
  it.each([
    [
      'a backend refusal',
      new ApiError('The session has already ended', 409),
      'The session has already ended',
    ],
    [
      'a server failure',
      new ApiError('Internal', 500),
      '<Charging:ChargingSession.StopFailed.Message>',
    ],
    [
      'an unreadable refusal',
      new ApiError('', 409),
      '<Charging:ChargingSession.StopFailed.Message>',
    ],
    [
      'no backend answer',
      new TypeError('Network request failed'),
      '<Charging:ChargingSession.StopFailed.Message>',
    ],
  ])('a stop failure with %s', (_case, error, line) => {
    expect(sessionActionErrorText(error, translator)).toBe(line);
  });
});

describe('the site list', () => {
  const quickAvailable: ChargePoint = { id: 'q', quick: true, connectors: [connector('q1')] };
  const quickBusy: ChargePoint = {
    id: 'b',
    quick: true,
    connectors: [connector('b1', 'OCCUPIED'), connector('b2', 'OCCUPIED')],
  };
  // Mixes free and occupied connectors, so the available filter has to keep a charger for a single
  // free one. quickBusy, with both occupied, is the one it drops.
  const slow: ChargePoint = {
    id: 's',
    quick: false,
    connectors: [connector('s1'), connector('s2', 'OCCUPIED'), connector('s3')],
  };
  const ids = (available: boolean, quick: boolean) =>
    chargerSections([quickAvailable, quickBusy, slow], {
      filterAvailable: available,
      filterQuickChargers: quick,
    }).map((section) => section.id);

  it('hides whole chargers by the chips', () => {
    expect(ids(false, false)).toEqual(['q', 'b', 's']);
    expect(ids(true, false)).toEqual(['q', 's']);
    expect(ids(false, true)).toEqual(['q', 'b']);
    // The two filters must both hold: b is quick but busy, s has free connectors but is not quick,
    // and q alone remains.
    expect(ids(true, true)).toEqual(['q']);
    expect(
      chargerSections(undefined, { filterAvailable: true, filterQuickChargers: true }),
    ).toEqual([]);
  });

  it('puts connectors in pairs, the last alone when their count is odd', () => {
    expect(connectorPairs(slow.connectors).map((row) => row.map((c) => c.id))).toEqual([
      ['s1', 's2'],
      ['s3'],
    ]);
    expect(connectorPairs(undefined)).toEqual([]);
  });

  it('routes a tap by sign-in and the sessions on the connector', () => {
    // Sessions 2 and 3 are both on q1, and the first in list order wins. Signed out, the same
    // connector leads to signIn, so the sign-in check comes before the search for a session.
    const sessions = [
      { sessionId: '1', asset: { connectorId: 'other' } },
      { sessionId: '2', asset: { connectorId: 'q1' } },
      { sessionId: '3', asset: { connectorId: 'q1' } },
    ];
    expect(routeConnectorPress(false, sessions, 'q1')).toEqual({ kind: 'signIn' });
    expect(routeConnectorPress(true, sessions, 'q1')).toEqual({
      kind: 'session',
      session: sessions[1],
    });
    expect(routeConnectorPress(true, sessions, 'b1')).toEqual({ kind: 'authorize' });
  });
});

describe('a scanned code', () => {
  const charger: ChargePoint = {
    id: 'cp1',
    connectors: [connector('cp1-1'), connector('cp1-2')],
  };
  const answer = (more: Record<string, unknown>) => ({
    id: 'loc',
    name: 'Site',
    chargers: [charger],
    ...more,
  });

  it('with one connector leads to it, without the scan members on the site', () => {
    const outcome = readScanAnswer(
      answer({ selectedChargerId: 'cp1', selectedConnectorIds: ['cp1-2'] }),
    );
    expect(outcome).toMatchObject({ kind: 'connector', charger, connector: { id: 'cp1-2' } });
    // toMatchObject lets extra members pass, so the exact key list is compared too. The test of
    // kind narrows the union for the compiler; with another kind the expression is false and the
    // comparison fails.
    expect(outcome.kind === 'connector' && Object.keys(outcome.site)).toEqual([
      'id',
      'name',
      'chargers',
    ]);
  });

  it('with several connectors leads to the site only', () => {
    expect(
      readScanAnswer(
        answer({ selectedChargerId: 'cp1', selectedConnectorIds: ['cp1-1', 'cp1-2'] }),
      ),
    ).toMatchObject({ kind: 'site', site: { id: 'loc' } });
  });

  // The last row matters because a string has a length as well: without an array check, the 5
  // characters of 'cp1-1' could pass for several connectors and open the site.
  it.each([
    ['no connector', { selectedChargerId: 'cp1', selectedConnectorIds: [] }],
    ['an unknown charger', { selectedChargerId: 'cp9', selectedConnectorIds: ['cp1-1'] }],
    ['an unknown connector', { selectedChargerId: 'cp1', selectedConnectorIds: ['cp9-1'] }],
    ['no lists', {}],
    ['a list that is no list', { selectedChargerId: 'cp1', selectedConnectorIds: 'cp1-1' }],
  ])('with %s leads nowhere', (_case, more) => {
    expect(readScanAnswer(answer(more))).toEqual({ kind: 'notFound' });
  });

  // An array and an object without an id both have typeof "object", so that test alone would let
  // them through.
  it.each([undefined, null, 'text', [], { name: 'no id' }])('%p is no site', (value) => {
    expect(readScanAnswer(value)).toEqual({ kind: 'notFound' });
  });
});
