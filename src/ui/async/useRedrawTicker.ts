import { useEffect, useRef, useState } from 'react';
import { interval } from 'rxjs';

export const DEFAULT_REDRAW_PERIOD_MS = 250;

/**
 * A counter that grows by one every `period` while `active`; the owner
 * redraws on each tick. It is never reset, and a new period applies from the
 * next start.
 */
export function useRedrawTicker(
  active: boolean,
  period: number = DEFAULT_REDRAW_PERIOD_MS,
): number {
  const [count, setCount] = useState(0);
  const latestPeriod = useRef(period);
  useEffect(() => {
    latestPeriod.current = period;
  });
  useEffect(() => {
    if (!active) return undefined;
    const subscription = interval(latestPeriod.current).subscribe(() =>
      setCount((value) => value + 1),
    );
    return () => subscription.unsubscribe();
  }, [active]);
  return count;
}

/** The same counter under the name the screens know it by. */
export const useTimer = useRedrawTicker;
