import { useEffect, useRef, useState } from 'react';

import { createUnmountSignal, type UnmountSignal } from './UnmountSignal';

/**
 * The owner's unmount signal, created once. It fires one microtask after
 * removal, so that an immediate re-mount of the same owner (React's strict
 * development mode runs effects twice) does not fire it.
 */
export function useUnmount(): UnmountSignal {
  const [source] = useState(createUnmountSignal);
  const mountedEffects = useRef(0);
  useEffect(() => {
    const counter = mountedEffects;
    counter.current += 1;
    return () => {
      counter.current -= 1;
      queueMicrotask(() => {
        if (counter.current === 0) source.fire();
      });
    };
  }, [source]);
  return source.signal;
}
