import type { SessionHistorySearch } from '@/core/backend/api';
import type { ChargingHistoryEntry, ListPage, PageCursor } from '@/core/models';
import type { CalendarDay } from './calendarDay';
import { historyPeriod, type PeriodProblem } from './historyPeriod';

export const PAGE_SIZE = 30;
/** A pull to refresh reloads at most this many rows in one request. */
export const MAX_REFRESH_SIZE = 100;
/** Pages that add no row are followed by at most this many more in one load. */
export const MAX_EMPTY_PAGES = 3;
/** How long a paid session's row waits before the list is read again (ms). */
export const CLEARING_SETTLE_MS = 7000;

export interface HistoryState {
  readonly customerKeyId?: string;
  readonly startDate?: CalendarDay;
  readonly endDate?: CalendarDay;
  readonly chargingHistory: readonly ChargingHistoryEntry[];
  readonly cursor?: PageCursor;
  readonly fetching: boolean;
  readonly fetchingMore: boolean;
  readonly clearingSessionId?: string;
  /** Sessions paid on this screen: their PAY stays off, so none is paid twice. */
  readonly paidSessionIds: ReadonlySet<string>;
}

export interface HistoryDependencies {
  fetchPage(
    search: SessionHistorySearch,
    limit: number,
    cursor?: PageCursor,
  ): Promise<ListPage<ChargingHistoryEntry> | undefined>;
  /** Asks the backend to clear the session and confirms the payment with Stripe. */
  clearSession(sessionId: string): Promise<void>;
  pause(ms: number): Promise<void>;
  onLoadError(error: unknown): void;
  onPayError(error: unknown): void;
  onPeriodError(problem: Exclude<PeriodProblem, 'missing'>): void;
}

export interface HistoryController {
  getState(): HistoryState;
  subscribe(listener: () => void): () => void;
  /** The first page, when the screen is first shown. */
  loadFirst(): void;
  /** The page after the cursor, at the end of the list. */
  loadMore(): void;
  /** Pull to refresh: the rows shown (30 when none, at most 100) from the start. */
  refresh(): Promise<void>;
  selectKey(customerKeyId: string): void;
  selectPeriod(startDate: CalendarDay, endDate: CalendarDay): void;
  pay(sessionId: string): Promise<void>;
  /** The screen has gone: nothing is written from now on. */
  dispose(): void;
}

const hasPrice = (row: ChargingHistoryEntry) => row.price !== undefined && row.price !== null;

/**
 * The charging history's rows for one key and period, page by page. One load
 * runs at a time; a new key or period abandons the running load (its answer is
 * dropped) and starts from the first page.
 */
export function createHistoryController(
  initial: Pick<HistoryState, 'customerKeyId' | 'startDate' | 'endDate'>,
  deps: HistoryDependencies,
): HistoryController {
  let state: HistoryState = {
    ...initial,
    chargingHistory: [],
    fetching: false,
    fetchingMore: false,
    paidSessionIds: new Set(),
  };
  const listeners = new Set<() => void>();
  let generation = 0;
  let disposed = false;

  const set = (change: Partial<HistoryState>) => {
    if (disposed) return;
    state = { ...state, ...change };
    listeners.forEach((listener) => listener());
  };

  async function load(reset: boolean, limit: number): Promise<void> {
    if (state.fetching || state.customerKeyId === undefined) return;
    const range = historyPeriod(state.startDate, state.endDate);
    if (!range.ok) {
      if (range.problem !== 'missing') deps.onPeriodError(range.problem);
      return;
    }
    const search = { ...range.period, chargingKeyId: state.customerKeyId };
    const mine = generation;
    set({ fetching: true });
    let rows = reset ? [] : state.chargingHistory;
    let cursor = reset ? undefined : state.cursor;
    try {
      for (let emptyPages = 0; ; emptyPages += 1) {
        const page = await deps.fetchPage(search, limit, cursor);
        if (mine !== generation) return;
        const shown = (page?.content ?? []).filter(hasPrice);
        rows = [...rows, ...shown];
        cursor = page?.pagination?.next ?? undefined;
        // A page of rows without price adds nothing; the next is read at once, a few times at most.
        if (shown.length > 0 || cursor === undefined || emptyPages >= MAX_EMPTY_PAGES) break;
      }
      set({ chargingHistory: rows, cursor, fetching: false, fetchingMore: false });
    } catch (error) {
      if (mine !== generation) return;
      set({ fetching: false, fetchingMore: false });
      deps.onLoadError(error);
    }
  }

  /** Abandons whatever runs and loads the first page of the new choice. */
  function restart(change: Partial<HistoryState>) {
    generation += 1;
    set({
      ...change,
      chargingHistory: [],
      cursor: undefined,
      fetching: false,
      fetchingMore: false,
    });
    void load(true, PAGE_SIZE);
  }

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    loadFirst: () => void load(true, PAGE_SIZE),
    loadMore() {
      if (state.fetching || state.cursor === undefined) return;
      set({ fetchingMore: true });
      void load(false, PAGE_SIZE);
    },
    refresh() {
      const shown = state.chargingHistory.length;
      return load(true, shown === 0 ? PAGE_SIZE : Math.min(shown, MAX_REFRESH_SIZE));
    },
    selectKey: (customerKeyId) => restart({ customerKeyId }),
    selectPeriod(startDate, endDate) {
      const range = historyPeriod(startDate, endDate);
      if (!range.ok) {
        // The period shown and its rows stay as they were.
        if (range.problem !== 'missing') deps.onPeriodError(range.problem);
        return;
      }
      restart({ startDate, endDate });
    },
    async pay(sessionId) {
      if (state.clearingSessionId !== undefined || state.paidSessionIds.has(sessionId)) return;
      set({ clearingSessionId: sessionId });
      try {
        await deps.clearSession(sessionId);
      } catch (error) {
        set({ clearingSessionId: undefined, cursor: undefined });
        deps.onPayError(error);
        return;
      }
      set({ paidSessionIds: new Set([...state.paidSessionIds, sessionId]) });
      await deps.pause(CLEARING_SETTLE_MS);
      set({ clearingSessionId: undefined, cursor: undefined });
      await load(true, PAGE_SIZE);
    },
    dispose() {
      disposed = true;
      generation += 1;
      listeners.clear();
    },
  };
}
