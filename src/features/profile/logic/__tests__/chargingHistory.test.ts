/*
 * Drives the charging-history controller through loading, paging, changes of key or period,
 * refreshing and paying, with no network and no real waiting. setup records each page request as
 * an unanswered call, so a test decides when and in which order answers arrive. The usual sequence
 * is to trigger the controller, resolve or reject the recorded call, await settle, then read the
 * state. Reading before settle would see the state from before the answer was handled.
 */
import type { ChargingHistoryEntry, ListPage, PageCursor } from '@/core/models';
import type { CalendarDay } from '../calendarDay';
import { createHistoryController, type HistoryDependencies } from '../chargingHistory';

const day = (dateString: string): CalendarDay => {
  const [year, month, date] = dateString.split('-').map(Number);
  return { year, month, day: date, dateString, timestamp: Date.UTC(year, month - 1, date) };
};

/**
 * An unpriced row lacks the price key altogether, which is what makes the controller leave it out
 * of the shown list.
 */
const row = (id: string, priced = true): ChargingHistoryEntry => ({
  sessionId: id,
  startTime: 1,
  site: 'Site',
  ...(priced ? { price: { inclVat: 1.5, currency: 'EUR' } } : {}),
  balanceStatus: 'PAID',
});

/**
 * Without a next cursor the pagination is an empty object, which the controller takes as the end
 * of the list.
 */
const page = (rows: ChargingHistoryEntry[], next?: PageCursor): ListPage<ChargingHistoryEntry> => ({
  content: rows,
  pagination: next ? { next } : {},
});

/**
 * One page request that the controller has made, together with the two functions that let the test
 * answer it.
 */
interface Call {
  key: string;
  limit: number;
  cursor?: PageCursor;
  resolve: (answer: ListPage<ChargingHistoryEntry>) => void;
  reject: (error: unknown) => void;
}

function setup(initial: { customerKeyId?: string } = { customerKeyId: 'ck-1' }) {
  const calls: Call[] = [];
  const deps: HistoryDependencies = {
    // The promise stays pending until the test calls the stored resolve or reject; this is what
    // makes overlapping loads and late answers possible to stage.
    fetchPage: (search, limit, cursor) =>
      new Promise((resolve, reject) =>
        calls.push({ key: search.chargingKeyId, limit, cursor, resolve, reject }),
      ),
    clearSession: jest.fn(async () => undefined),
    pause: jest.fn(async () => undefined),
    onLoadError: jest.fn(),
    onPayError: jest.fn(),
    onPeriodError: jest.fn(),
  };
  const controller = createHistoryController(
    { ...initial, startDate: day('2018-03-01'), endDate: day('2018-03-31') },
    deps,
  );
  // A zero timeout fires after the promise callbacks already queued, so the controller has handled
  // an answer by the time this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const rows = () => controller.getState().chargingHistory.map((entry) => entry.sessionId);
  return { calls, deps, controller, settle, rows };
}

describe('loading the charging history', () => {
  it('reads the first page for the key and the local days, and drops rows without price', async () => {
    const { calls, controller, settle, rows } = setup();
    controller.loadFirst();
    expect(controller.getState().fetching).toBe(true);
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ key: 'ck-1', limit: 30, cursor: undefined });
    calls[0].resolve(page([row('a'), row('no-price', false), row('b')], { sortFieldCursor: '9' }));
    await settle();
    expect(rows()).toEqual(['a', 'b']);
    expect(controller.getState()).toMatchObject({
      fetching: false,
      cursor: { sortFieldCursor: '9' },
    });
  });

  it('makes no request without a key', () => {
    const { calls, controller } = setup({});
    controller.loadFirst();
    expect(calls).toHaveLength(0);
  });

  it('a new key or period abandons the running load: only rows of the new choice are shown', async () => {
    const { calls, controller, settle, rows } = setup();
    controller.loadFirst();
    controller.selectKey('ck-2');
    expect(calls.map((call) => call.key)).toEqual(['ck-1', 'ck-2']);
    // The newer request is answered first and the older one after it, the order in which a stale
    // answer could overwrite fresh rows or leave its cursor behind.
    calls[1].resolve(page([row('of-ck-2')]));
    await settle();
    calls[0].resolve(page([row('of-ck-1')], { sortFieldCursor: '1' }));
    await settle();
    expect(rows()).toEqual(['of-ck-2']);
    expect(controller.getState().cursor).toBeUndefined();

    controller.selectPeriod(day('2018-01-01'), day('2018-01-31'));
    expect(rows()).toEqual([]);
    // The rejection is handled in a later microtask, after selectKey has already started the ck-3
    // load. That stale failure must not end the fetching state, which by then belongs to ck-3.
    calls[2].reject(new Error('late failure'));
    controller.selectKey('ck-3');
    await settle();
    expect(controller.getState().fetching).toBe(true);
  });

  it('refuses a period that ends before it starts and keeps what is shown', async () => {
    const { calls, deps, controller, settle, rows } = setup();
    controller.loadFirst();
    calls[0].resolve(page([row('a')]));
    await settle();
    controller.selectPeriod(day('2018-03-20'), day('2018-03-05'));
    expect(deps.onPeriodError).toHaveBeenCalledWith('endsBeforeStart');
    // The refused period sends no request, so the count stays at the one from loadFirst.
    expect(calls).toHaveLength(1);
    expect(rows()).toEqual(['a']);
    expect(controller.getState().startDate?.dateString).toBe('2018-03-01');
  });

  it('asks for no second load while one runs (end of list, pull to refresh)', async () => {
    const { calls, controller, settle } = setup();
    controller.loadFirst();
    controller.loadMore();
    // Not awaited, because the check concerns the requests made synchronously while the first load
    // is still open.
    void controller.refresh();
    expect(calls).toHaveLength(1);
    calls[0].resolve(page([row('a')]));
    await settle();
    controller.loadMore();
    expect(calls).toHaveLength(1); // no cursor: nothing further
  });

  it.each([
    [0, 30],
    [12, 12],
    [150, 100],
  ])('pull to refresh on %i shown rows asks for %i from the start', async (shown, limit) => {
    // The limit follows the number of rows shown, so a refresh brings back about as much as was
    // there: 12 rows ask for 12, none falls back to the page size of 30, and 150 is capped at 100.
    const { calls, controller, settle } = setup();
    controller.loadFirst();
    const rows = Array.from({ length: shown }, (_, index) => row(`r${index}`));
    calls[0].resolve(page(rows, shown > 0 ? { sortFieldCursor: 'x' } : undefined));
    await settle();
    void controller.refresh();
    expect(calls[1]).toMatchObject({ limit, cursor: undefined });
  });

  it('follows pages without priced rows at once, a bounded number of times', async () => {
    const { calls, controller, settle, rows } = setup();
    controller.loadFirst();
    // Each answer holds only an unpriced row, so the controller itself requests the next page;
    // calls[index] exists only because the previous round triggered it. The chain stops after the
    // first load and three follow-ups.
    for (let index = 0; index < 4; index += 1) {
      calls[index].resolve(page([row(`empty${index}`, false)], { sortFieldCursor: String(index) }));
      await settle();
    }
    expect(calls).toHaveLength(4);
    // A request carries the cursor of the answer before it: the fourth call has '2' from the third
    // answer, and the '3' from its own answer stays in the state for later.
    expect(calls[3].cursor).toEqual({ sortFieldCursor: '2' });
    expect(controller.getState()).toMatchObject({
      fetching: false,
      cursor: { sortFieldCursor: '3' },
    });
    expect(rows()).toEqual([]);

    controller.loadMore(); // the end of the list again goes on from the cursor
    expect(calls[4].cursor).toEqual({ sortFieldCursor: '3' });
    calls[4].resolve(page([row('found')]));
    await settle();
    expect(rows()).toEqual(['found']);
  });

  it('a failed page keeps rows and cursor and reports the error', async () => {
    const { calls, deps, controller, settle, rows } = setup();
    controller.loadFirst();
    calls[0].resolve(page([row('a')], { sortFieldCursor: '1' }));
    await settle();
    controller.loadMore();
    expect(controller.getState().fetchingMore).toBe(true);
    const failure = new Error('down');
    calls[1].reject(failure);
    await settle();
    // The very error object from the fetch is handed on, and the kept cursor lets the same page be
    // asked for again.
    expect(deps.onLoadError).toHaveBeenCalledWith(failure);
    expect(rows()).toEqual(['a']);
    expect(controller.getState()).toMatchObject({
      fetchingMore: false,
      cursor: { sortFieldCursor: '1' },
    });
  });

  it('drops answers once the screen has gone', async () => {
    const { calls, controller, settle } = setup();
    const listener = jest.fn();
    controller.subscribe(listener);
    controller.loadFirst();
    // Forgets notifications caused by starting the load, so that the final check counts just those
    // after dispose.
    listener.mockClear();
    controller.dispose();
    calls[0].resolve(page([row('late')]));
    await settle();
    expect(listener).not.toHaveBeenCalled();
    expect(controller.getState().chargingHistory).toEqual([]);
  });
});

describe('paying an unpaid session', () => {
  it('clears it once, waits 7 s, reloads the first page, and never offers it again', async () => {
    const { calls, deps, controller, settle } = setup();
    let release: () => void = () => undefined;
    // The pause stays open until release is called, which replaces the 7 s wait. The check of the
    // duration runs inside release, so a wrong value throws there and fails the test.
    jest
      .mocked(deps.pause)
      .mockImplementation(
        (ms) =>
          new Promise<void>((resolve) => (release = () => resolve(void expect(ms).toBe(7000)))),
      );
    controller.loadFirst();
    calls[0].resolve(page([row('unpaid')], { sortFieldCursor: '1' }));
    await settle();

    // Kept as a promise instead of awaited: it cannot finish before the pause is released and the
    // reload answered, and both happen further down.
    const paying = controller.pay('unpaid');
    expect(controller.getState().clearingSessionId).toBe('unpaid');
    await controller.pay('other'); // any PAY is off while one runs
    await settle();
    expect(deps.clearSession).toHaveBeenCalledTimes(1);
    // The session counts as paid as soon as clearing succeeds, while the pause is still running.
    expect(controller.getState().paidSessionIds.has('unpaid')).toBe(true);
    release();
    await settle();
    expect(controller.getState()).toMatchObject({
      clearingSessionId: undefined,
      cursor: undefined,
    });
    expect(calls[1]).toMatchObject({ limit: 30, cursor: undefined });
    // The reloaded page still lists the session as it was before. The remembered id, not the row,
    // is what blocks a second clearing.
    calls[1].resolve(page([row('unpaid')]));
    await paying;

    await controller.pay('unpaid');
    expect(deps.clearSession).toHaveBeenCalledTimes(1);
  });

  it('a failed clearing reports, forgets the cursor and leaves the row payable', async () => {
    const { calls, deps, controller, settle } = setup();
    controller.loadFirst();
    calls[0].resolve(page([row('unpaid')], { sortFieldCursor: '1' }));
    await settle();
    const failure = new Error('');
    // Rejects the next call only; afterwards the mock resolves again as set up.
    jest.mocked(deps.clearSession).mockRejectedValueOnce(failure);
    await controller.pay('unpaid');
    expect(deps.onPayError).toHaveBeenCalledWith(failure);
    expect(controller.getState()).toMatchObject({
      clearingSessionId: undefined,
      cursor: undefined,
    });
    expect(controller.getState().paidSessionIds.has('unpaid')).toBe(false);
    // A failed clearing starts no reload: the only request is still the first one.
    expect(calls).toHaveLength(1);
  });
});
