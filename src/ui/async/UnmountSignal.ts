import { Observable, Subject } from 'rxjs';

/**
 * Fires once, and then ends, when its owner leaves the screen. A late
 * subscriber to a signal that has already fired only sees it end.
 */
export type UnmountSignal = Observable<void>;

export interface UnmountSignalSource {
  signal: UnmountSignal;
  /** Fires the signal; later calls do nothing. */
  fire(): void;
  readonly fired: boolean;
}

export function createUnmountSignal(): UnmountSignalSource {
  const subject = new Subject<void>();
  let fired = false;
  return {
    signal: subject.asObservable(),
    fire() {
      if (fired) return;
      fired = true;
      subject.next();
      subject.complete();
    },
    get fired() {
      return fired;
    },
  };
}
