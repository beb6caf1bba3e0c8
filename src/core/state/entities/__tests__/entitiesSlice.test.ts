/*
 * Exercises the entity store from action to selector: answers go in through the action creators,
 * the reducer splits them into tables, and the selectors rebuild the nested records. Many checks
 * use `toBe` on purpose, because the store promises to keep the same state and table objects when
 * nothing in them changes, and the memoised selectors depend on that. The reducer is called
 * directly, and `root` supplies the surrounding state that selectors expect.
 */
import type { Action as ReduxAction } from 'redux';

import type { ChargePoint, ChargePointSite, Connector } from '@/core/models';
import { createActionFamily } from '@/core/state/actions';
import {
  AcceptedPaymentMethodSchema,
  ChargePointSchema,
  ChargePointSiteSchema,
  ChargingSessionSchema,
  ConnectorSchema,
  CustomerKeySchema,
  PaymentAccountSchema,
  PublicSubscriptionTemplatesSchema,
  entitySchemas,
} from '@/core/state/schemas';
import {
  ENTITIES_KEY,
  arrayOf,
  createAllEntitiesSelector,
  createEntitySelector,
  createRawDataSelector,
  createSingleEntitySelector,
  deleteEntityWith,
  dropDatabase,
  entitiesReducer,
  initialEntitiesState,
  replaceWith,
  selectEntityById,
  upsertWith,
  type EntitiesState,
} from '..';

/**
 * Folds the actions through the reducer in order, so a later write sees the result of the earlier
 * ones.
 */
const reduce = (actions: ReduxAction[], from: EntitiesState = initialEntitiesState) =>
  actions.reduce(entitiesReducer, from);
/**
 * Makes a new wrapper on each call, so a selector that keeps its result across two calls must be
 * comparing the entities inside it.
 */
const root = (entities: EntitiesState) => ({ [ENTITIES_KEY]: entities });

const connector = (id: string, status = 'AVAILABLE'): Connector => ({
  id,
  label: `C${id}`,
  status,
});
const charger = (id: string, connectorIds: string[]): ChargePoint => ({
  id,
  name: `Charger ${id}`,
  connectors: connectorIds.map((connectorId) => connector(connectorId)),
});
/**
 * The id is fixed, so two calls with different chargers describe the same site and the second
 * upsert overwrites its row.
 */
const site = (chargers: ChargePoint[]): ChargePointSite => ({
  id: 'site-1',
  name: 'Harbour',
  summary: { aggregatedStatus: 'AVAILABLE' },
  chargers,
});
/**
 * A function rather than a constant: each call gives new objects with equal contents, which the
 * tests of unchanged state need. Connector ids start with their charger's id, so '22' is the
 * second connector of charger '2'.
 */
const twoByThree = () => site([charger('1', ['11', '12', '13']), charger('2', ['21', '22', '23'])]);

describe('entity store', () => {
  it('starts with one empty table per kind, in registry order', () => {
    expect(entitySchemas).toHaveLength(13);
    expect(Object.keys(initialEntitiesState)).toEqual(entitySchemas.map((schema) => schema.key));
    const state = root(entitiesReducer(undefined, { type: '@@INIT' }));
    for (const schema of entitySchemas) {
      expect(createAllEntitiesSelector(schema)(state)).toEqual([]);
      expect(createRawDataSelector(schema)(state)).toEqual({});
    }
    // A single-object kind without a record gives undefined, unlike the list selectors with their
    // empty array.
    expect(createSingleEntitySelector(AcceptedPaymentMethodSchema)(state)).toBeUndefined();
  });

  it('reads a table that no write created as empty', () => {
    // The state has no tables at all here, not even empty ones, and the selectors must still not
    // throw.
    const state = root({});
    expect(createAllEntitiesSelector(ConnectorSchema)(state)).toEqual([]);
    expect(createRawDataSelector(ConnectorSchema)(state)).toEqual({});
    expect(selectEntityById(ConnectorSchema, '1')(state)).toBeUndefined();
  });

  it('splits a site into its chargers and connectors and rebuilds it in answer order', () => {
    const answer = twoByThree();
    const state = root(reduce([upsertWith(ChargePointSiteSchema)(answer)]));

    expect(Object.keys(state.entities.locations)).toEqual(['site-1']);
    // The stored row holds only the chargers' ids; the charger records live in their own table.
    expect(state.entities.locations['site-1']).toMatchObject({ chargers: ['1', '2'] });
    expect(Object.keys(state.entities.chargers)).toEqual(['1', '2']);
    expect(state.entities.chargers['2']).toMatchObject({ connectors: ['21', '22', '23'] });
    // Two chargers with three connectors each give six rows in one shared table.
    expect(Object.keys(state.entities.connectors)).toHaveLength(6);

    expect(selectEntityById(ChargePointSiteSchema, 'site-1')(state)).toEqual(answer);
    expect(selectEntityById(ChargePointSchema, '2')(state)).toEqual(answer.chargers?.[1]);
    // The caller's answer is left as it was.
    expect(answer.chargers?.[0].connectors?.[0]).toEqual(connector('11'));
  });

  it('takes nested lists whole: a shrunk charger list and a replaced payment account', () => {
    const state = root(
      reduce([
        upsertWith(ChargePointSiteSchema)(
          site([charger('1', ['11']), charger('2', ['21']), charger('3', ['31'])]),
        ),
        upsertWith(ChargePointSiteSchema)(site([charger('3', ['31']), charger('1', ['11'])])),
        upsertWith(CustomerKeySchema)({ id: 'k', associatedPaymentAccounts: ['a', 'b'] }),
        upsertWith(CustomerKeySchema)({ id: 'k', associatedPaymentAccounts: ['c'] }),
      ]),
    );
    // The second answer lists chargers 3 and 1, so the site's id list becomes ['3', '1']: neither
    // merged with the old one nor sorted.
    const rebuilt = selectEntityById(ChargePointSiteSchema, 'site-1')(state);
    expect(rebuilt?.chargers?.map((entry) => entry.id)).toEqual(['3', '1']);
    // Charger 2 is no longer listed by the site, but an upsert deletes no rows, so its record can
    // still be read by id.
    expect(state.entities.chargers['2']).toBeDefined();
    expect(selectEntityById(CustomerKeySchema, 'k')(state)?.associatedPaymentAccounts).toEqual([
      'c',
    ]);
  });

  it.each([
    ['a new id', 'd', 4],
    ['an existing id', 'b', 3],
  ])('upserting one record with %s keeps every other row', (_case, id, rows) => {
    // The table starts with a, b and c: writing d makes four rows, while writing b again leaves
    // three.
    const state = reduce([
      upsertWith(arrayOf(PaymentAccountSchema))([
        { id: 'a' },
        { id: 'b', last4: '4242' },
        { id: 'c' },
      ]),
      upsertWith(PaymentAccountSchema)({ id, type: 'PREPAID' }),
    ]);
    expect(Object.keys(state.paymentAccounts)).toHaveLength(rows);
    // The incoming row takes the place of the stored one.
    expect(state.paymentAccounts[id]).toEqual({ id, type: 'PREPAID' });
  });

  it('stores a numeric id under its text', () => {
    const numeric = { id: 42, connectors: [{ id: 7 }] } as unknown as ChargePoint;
    const state = root(reduce([upsertWith(ChargePointSchema)(numeric)]));
    // Only the table key and the relation ids become text. The row's own `id` stays the number 42,
    // which lets the rebuilt record equal the answer.
    expect(state.entities.chargers['42']).toEqual({ id: 42, connectors: ['7'] });
    expect(selectEntityById(ChargePointSchema, 42)(state)).toEqual(numeric);
  });

  it('keys sessions by sessionId and organisations by userPrefix', () => {
    // These two kinds have no `id` field; their schemas name another attribute as the key.
    const state = reduce([
      upsertWith(arrayOf(ChargingSessionSchema))([{ sessionId: 's1' }, { sessionId: 's2' }]),
      upsertWith(arrayOf(PublicSubscriptionTemplatesSchema))([
        { userPrefix: 'north', name: 'North' },
        { userPrefix: 'south', name: 'South' },
      ]),
    ]);
    expect(Object.keys(state.chargingSessions)).toEqual(['s1', 's2']);
    expect(Object.keys(state.publicSubscriptionTemplates)).toEqual(['north', 'south']);
  });

  it('keeps one single-object record, the latest, under the fixed id', () => {
    // Both records carry the id 'demo', but the table key does not come from it: the second write
    // lands on the same fixed key and takes the first one's place.
    const state = root(
      reduce([
        upsertWith(AcceptedPaymentMethodSchema)({ id: 'demo', acceptedPaymentMethods: ['STRIPE'] }),
        upsertWith(AcceptedPaymentMethodSchema)({ id: 'demo', acceptedPaymentMethods: ['TARSK'] }),
      ]),
    );
    expect(Object.keys(state.entities.acceptedPaymentMethods)).toHaveLength(1);
    expect(createSingleEntitySelector(AcceptedPaymentMethodSchema)(state)).toEqual({
      id: 'demo',
      acceptedPaymentMethods: ['TARSK'],
    });
  });

  describe('replace', () => {
    const sessions = replaceWith(arrayOf(ChargingSessionSchema));
    // The payment account is there to show that replacing the sessions leaves another table
    // untouched.
    const stored = reduce([
      upsertWith(ChargingSessionSchema)({ sessionId: 'old' }),
      upsertWith(PaymentAccountSchema)({ id: 'p' }),
    ]);

    it('leaves exactly the given rows and shares the other tables', () => {
      const state = entitiesReducer(stored, sessions([{ sessionId: 's1' }, { sessionId: 's2' }]));
      expect(Object.keys(state.chargingSessions)).toEqual(['s1', 's2']);
      expect(state.paymentAccounts).toBe(stored.paymentAccounts);
    });

    it('empties the table with an empty list', () => {
      // An empty list yields no incoming rows for the kind at all, and that must still clear the
      // table rather than be taken as nothing to do.
      expect(entitiesReducer(stored, sessions([])).chargingSessions).toEqual({});
    });

    it('keeps the state when the list is unchanged', () => {
      // The given record is a new object with the same contents, so rows are compared by value and
      // the old state object is returned.
      expect(entitiesReducer(stored, sessions([{ sessionId: 'old' }]))).toBe(stored);
    });

    it('leaves the nested kinds of replaced records alone', () => {
      const withSite = reduce([upsertWith(ChargePointSiteSchema)(twoByThree())]);
      // Only the table of the list's own kind is rewritten. The chargers stay, even though no site
      // refers to them now.
      const state = entitiesReducer(withSite, replaceWith(arrayOf(ChargePointSiteSchema))([]));
      expect(state.locations).toEqual({});
      expect(state.chargers).toBe(withSite.chargers);
    });
  });

  describe('delete', () => {
    const stored = reduce([upsertWith(ChargePointSiteSchema)(twoByThree())]);

    it('removes the row and keeps the nested rows it referred to', () => {
      const state = entitiesReducer(stored, deleteEntityWith(ChargePointSiteSchema)('site-1'));
      expect(state.locations).toEqual({});
      // Deletion does not cascade: the charger table remains the very same object.
      expect(state.chargers).toBe(stored.chargers);
    });

    it('leaves the rows as they were for an id the table does not hold', () => {
      // With no row to remove, the table keeps its identity and so does the whole state.
      expect(entitiesReducer(stored, deleteEntityWith(ChargePointSiteSchema)('nope'))).toBe(stored);
    });

    it('removes the one record of a single-object kind', () => {
      const withMethods = entitiesReducer(
        stored,
        upsertWith(AcceptedPaymentMethodSchema)({ id: 'demo', acceptedPaymentMethods: [] }),
      );
      const state = entitiesReducer(
        withMethods,
        deleteEntityWith(AcceptedPaymentMethodSchema)('demo'),
      );
      expect(createSingleEntitySelector(AcceptedPaymentMethodSchema)(root(state))).toBeUndefined();
    });

    it('turns a table that no write created into an empty one', () => {
      // The numeric id also shows that the creator accepts numbers. The absent table is written as
      // an empty one, so here the state does change.
      const state = entitiesReducer({}, deleteEntityWith(PaymentAccountSchema)(1));
      expect(state.paymentAccounts).toEqual({});
    });
  });

  it('drops every table', () => {
    const state = reduce([
      upsertWith(ChargePointSiteSchema)(twoByThree()),
      upsertWith(AcceptedPaymentMethodSchema)({ acceptedPaymentMethods: [] }),
      dropDatabase(),
    ]);
    // The tables themselves remain, one for each of the thirteen kinds; only their rows go.
    expect(Object.keys(state)).toHaveLength(13);
    expect(Object.values(state).every((table) => Object.keys(table).length === 0)).toBe(true);
    expect(createSingleEntitySelector(AcceptedPaymentMethodSchema)(root(state))).toBeUndefined();
  });

  // Rows come out sorted by id as plain text, not in answer order, by number or by a language's
  // alphabet. So '10' precedes '9' because '1' sorts before '9', capitals precede small letters,
  // and 'ä' follows 'z'.
  it.each([
    [
      ['B', 'a', '10'],
      ['10', 'B', 'a'],
    ],
    [
      ['a', 'B', '9', '10'],
      ['10', '9', 'B', 'a'],
    ],
    [
      ['ä', 'z', 'Z'],
      ['Z', 'z', 'ä'],
    ],
  ])('lists ids %j in the order %j', (ids, order) => {
    const state = root(
      reduce([upsertWith(arrayOf(PaymentAccountSchema))(ids.map((id) => ({ id })))]),
    );
    expect(createAllEntitiesSelector(PaymentAccountSchema)(state).map((row) => row.id)).toEqual(
      order,
    );
  });

  describe('data that is not a storable record', () => {
    it.each([
      ['null', null],
      ['a text', 'site-1'],
      ['a list under an entity schema', [{ id: 'x' }]],
      ['a record without id', { name: 'nameless' }],
      ['a record with an object id', { id: { nested: true } }],
    ])('%s stores nothing', (_case, data) => {
      // The cast to `never` gets past the type check, since a backend answer may not match its
      // declared type at run time.
      const state = entitiesReducer(
        initialEntitiesState,
        upsertWith(PaymentAccountSchema)(data as never),
      );
      // Identity, not just equality: data that yields no row must not cause a new state.
      expect(state).toBe(initialEntitiesState);
    });

    it('skips nested records without id and keeps the others', () => {
      const state = reduce([
        upsertWith(ChargePointSchema)({
          id: 'c',
          connectors: [{ label: 'no id' }, { id: 5 }],
        } as never),
      ]);
      // The connector without an id is left out of both the table and the id list, and the numeric
      // 5 is listed as '5'.
      expect(state.chargers.c).toMatchObject({ connectors: ['5'] });
    });

    it('treats ids such as __proto__ and constructor as plain keys', () => {
      // On an ordinary object, assigning to `__proto__` would set the prototype instead of adding
      // a row, and the record would be lost.
      const state = root(
        reduce([upsertWith(arrayOf(PaymentAccountSchema))([{ id: '__proto__', type: 'PREPAID' }])]),
      );
      expect(selectEntityById(PaymentAccountSchema, '__proto__')(state)).toEqual({
        id: '__proto__',
        type: 'PREPAID',
      });
      // No such row was stored, so an inherited `constructor` property must not be mistaken for
      // one.
      expect(selectEntityById(PaymentAccountSchema, 'constructor')(state)).toBeUndefined();
      expect(createAllEntitiesSelector(PaymentAccountSchema)(state)).toHaveLength(1);
    });
  });

  it('passes actions of other families through unchanged', () => {
    const stored = reduce([upsertWith(ChargePointSiteSchema)(twoByThree())]);
    // The action comes from a real family with another prefix, so the reducer must tell families
    // apart by more than the shape of the action.
    const other = createActionFamily('config')<void>('INITIALIZED')();
    expect(entitiesReducer(stored, other)).toBe(stored);
  });
});

describe('memoised selectors', () => {
  const stored = reduce([upsertWith(ChargePointSiteSchema)(twoByThree())]);

  it('keep their result after an unrelated action and an unrelated table write', () => {
    const selectSites = createAllEntitiesSelector(ChargePointSiteSchema);
    const first = selectSites(root(stored));
    const afterOther = entitiesReducer(stored, { type: 'map/UPDATE' });
    // The reducer returned the same entities, so only the wrapper from `root` differs, and that
    // must not cause a rebuild.
    expect(selectSites(root(afterOther))).toBe(first);
    const afterSessions = entitiesReducer(
      afterOther,
      replaceWith(arrayOf(ChargingSessionSchema))([{ sessionId: 's' }]),
    );
    // Makes sure that the sessions write really produced a new state; otherwise the next check
    // would prove nothing.
    expect(afterSessions).not.toBe(afterOther);
    expect(selectSites(root(afterSessions))).toBe(first);
  });

  it('keep their result after the same answer is stored again', () => {
    const selectSite = createEntitySelector(ChargePointSiteSchema, () => 'site-1');
    const first = selectSite(root(stored));
    const again = entitiesReducer(stored, upsertWith(ChargePointSiteSchema)(twoByThree()));
    // The equal answer is recognised while it is being stored, so the selector sees no change at
    // all.
    expect(again).toBe(stored);
    expect(selectSite(root(again))).toBe(first);
  });

  it('recompute when a nested row changes', () => {
    // The id comes in as a selector argument here, in contrast to the fixed one in the test above.
    const selectSite = createEntitySelector(
      ChargePointSiteSchema,
      (_state: ReturnType<typeof root>, id: string) => id,
    );
    const first = selectSite(root(stored), 'site-1');
    const changed = entitiesReducer(
      stored,
      upsertWith(ConnectorSchema)(connector('22', 'OCCUPIED')),
    );
    const second = selectSite(root(changed), 'site-1');
    expect(second).not.toBe(first);
    // Index 1 in both lists is charger '2' and its connector '22', the row that was just changed.
    expect(second?.chargers?.[1].connectors?.[1].status).toBe('OCCUPIED');
    // The site's row holds only ids and did not change. A selector that watched the site table
    // alone would return the outdated record, so it has to follow the nested tables too.
    expect(changed.locations).toBe(stored.locations);
  });

  it('give no value for a missing id and make a memory of their own per factory call', () => {
    const selectSite = createEntitySelector(ChargePointSiteSchema, () => undefined);
    expect(selectSite(root(stored))).toBeUndefined();
    const a = createAllEntitiesSelector(ChargePointSchema);
    const b = createAllEntitiesSelector(ChargePointSchema);
    // Equal but separate results show that the two selectors share no cache, so one reader cannot
    // push out another's remembered result.
    expect(a(root(stored))).not.toBe(b(root(stored)));
    expect(a(root(stored))).toEqual(b(root(stored)));
  });
});
