/** Where the sandbox reads the time; tests move a manual clock instead of waiting. */
export interface Clock {
  /** Epoch milliseconds. */
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };

export interface ManualClock extends Clock {
  advance(milliseconds: number): void;
  set(epochMilliseconds: number): void;
}

export function createManualClock(start = Date.now()): ManualClock {
  let current = start;
  return {
    now: () => current,
    advance: (milliseconds) => {
      current += milliseconds;
    },
    set: (epochMilliseconds) => {
      current = epochMilliseconds;
    },
  };
}

/** The wall clock moved forward by what `advance` added (the browser tests' clock). */
export function createOffsetClock(now: () => number = Date.now): ManualClock {
  let offset = 0;
  return {
    now: () => now() + offset,
    advance: (milliseconds) => {
      offset += milliseconds;
    },
    set: (epochMilliseconds) => {
      offset = epochMilliseconds - now();
    },
  };
}

export const isManualClock = (clock: Clock): clock is ManualClock =>
  typeof (clock as Partial<ManualClock>).advance === 'function';
