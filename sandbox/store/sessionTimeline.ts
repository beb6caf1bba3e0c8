/*
 * Models a charging session as a list of statuses with the times they take effect, laid out in
 * advance, so no timer has to fire: the current status is found by comparing those times with
 * `now`. `startTimeline` plans the whole expected course; `startReserved` and `stop` replace
 * whatever part of it has not been reached yet. `sessionAt` and `statusAt` only read the record.
 */
import type { ChargingSession, SessionStatus } from '../../src/core/models';
import type { SessionRecord, TimelineStep } from './types';

/** How long the simulated charger takes for each step, in milliseconds. */
export interface SessionTimings {
  start: number;
  stop: number;
  reserve: number;
  cancelReservation: number;
  /** How long a reservation holds the connector. */
  reservation: number;
}

export const DEFAULT_TIMINGS: SessionTimings = {
  start: 3000,
  stop: 2000,
  reserve: 2000,
  cancelReservation: 1500,
  reservation: 5 * 60_000,
};

const ENDED: ReadonlySet<SessionStatus> = new Set([
  'COMPLETE',
  'STOPPED',
  'FAILED',
  'RESERVATION_EXPIRED',
  'RESERVATION_CANCELLED',
]);

export const isEnded = (status: SessionStatus) => ENDED.has(status);

function stepAt(record: SessionRecord, now: number): TimelineStep {
  // The last step reached wins, so steps must be in time order; for equal times the later entry
  // counts. Before the first step's time the first step is still returned, so a timeline must
  // never be empty.
  let current = record.timeline[0];
  for (const step of record.timeline) {
    if (step.at <= now) current = step;
  }
  return current;
}

export const statusAt = (record: SessionRecord, now: number): SessionStatus =>
  stepAt(record, now).status;

/**
 * Ignores planned steps: a start or end still in the future gives undefined.
 */
const timeOf = (record: SessionRecord, now: number, statuses: SessionStatus[]) =>
  record.timeline.find((step) => step.at <= now && statuses.includes(step.status))?.at;

/** The session as the backend reports it at `now`. */
export function sessionAt(record: SessionRecord, now: number): ChargingSession {
  const status = statusAt(record, now);
  const session: ChargingSession = { sessionId: record.sessionId, status };
  const startTime = timeOf(record, now, ['STARTED']);
  if (startTime !== undefined) session.startTime = startTime;
  const endTime = timeOf(record, now, [...ENDED]);
  if (endTime !== undefined) session.endTime = endTime;
  if (record.reservedUntil !== undefined && record.type === 'RESERVATION') {
    session.reservedUntil = record.reservedUntil;
  }
  return session;
}

/** Replaces the steps after `now` with the given ones. */
function continueWith(record: SessionRecord, now: number, steps: TimelineStep[]): void {
  // Dropping the unreached steps keeps an old plan, such as a reservation's expiry, from taking
  // effect later. A step at exactly `now` stays, but the new ones follow it and win in `stepAt`.
  record.timeline = [...record.timeline.filter((step) => step.at <= now), ...steps];
}

export function startTimeline(
  type: 'SESSION' | 'RESERVATION',
  now: number,
  timings: SessionTimings,
  failing: boolean,
): { timeline: TimelineStep[]; reservedUntil?: number } {
  if (type === 'RESERVATION') {
    const reservedAt = now + timings.reserve;
    if (failing) {
      return {
        timeline: [
          { status: 'WAITING_TO_RESERVE', at: now },
          { status: 'FAILED', at: reservedAt },
        ],
      };
    }
    // The hold counts from the moment of reservation, not the request: with the defaults and `now`
    // 0, reserved at 2000 and expired at 302000.
    const reservedUntil = reservedAt + timings.reservation;
    return {
      timeline: [
        { status: 'WAITING_TO_RESERVE', at: now },
        { status: 'RESERVED', at: reservedAt },
        { status: 'RESERVATION_EXPIRED', at: reservedUntil },
      ],
      reservedUntil,
    };
  }
  return {
    timeline: [
      { status: 'WAITING_TO_START', at: now },
      { status: failing ? 'FAILED' : 'STARTED', at: now + timings.start },
    ],
  };
}

/** Starts charging on a reserved connector; false when the session is not reserved. */
export function startReserved(
  record: SessionRecord,
  now: number,
  timings: SessionTimings,
): boolean {
  if (statusAt(record, now) !== 'RESERVED') return false;
  continueWith(record, now, [
    { status: 'WAITING_TO_START', at: now },
    { status: 'STARTED', at: now + timings.start },
  ]);
  return true;
}

/** Stops a charge or cancels a reservation; false when there is nothing to stop. */
export function stop(record: SessionRecord, now: number, timings: SessionTimings): boolean {
  const status = statusAt(record, now);
  // Stopping at 1000 a charge due to start at 3000 removes its STARTED step, so it ends as STOPPED
  // at 3000 without a start time.
  if (status === 'STARTED' || status === 'WAITING_TO_START') {
    // A charge stopped before it began ends as STOPPED, with nothing to pay.
    continueWith(record, now, [
      { status: 'WAITING_TO_STOP', at: now },
      { status: status === 'STARTED' ? 'COMPLETE' : 'STOPPED', at: now + timings.stop },
    ]);
    return true;
  }
  if (status === 'RESERVED' || status === 'WAITING_TO_RESERVE') {
    continueWith(record, now, [
      { status: 'WAITING_TO_CANCEL_RESERVATION', at: now },
      { status: 'RESERVATION_CANCELLED', at: now + timings.cancelReservation },
    ]);
    return true;
  }
  // Ended sessions and those already stopping or cancelling land here, so a repeated call cannot
  // postpone the end.
  return false;
}
