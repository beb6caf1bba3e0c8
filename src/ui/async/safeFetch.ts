import { from, type ObservableInput } from 'rxjs';

import type { UnmountSignal } from './UnmountSignal';

// Named as the screens know it; it awaits any operation, not only a fetch.
/**
 * Awaits one operation (a promise or a stream, whose last value counts)
 * unless the owner goes first: then it completes with no value and the
 * operation is abandoned. A signal that fired before the call does not cut
 * the operation short. The operation's failure reaches the awaiter unchanged.
 */
export function safeFetch<T>(
  operation: ObservableInput<T>,
  unmount: UnmountSignal,
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve, reject) => {
    let last: T | undefined;
    let settled = false;
    const settle = (finish: () => void) => {
      if (settled) return;
      settled = true;
      signalSubscription.unsubscribe();
      operationSubscription?.unsubscribe();
      finish();
    };
    // Only an emission of the signal cuts the operation; its end alone does not.
    const signalSubscription = unmount.subscribe({ next: () => settle(() => resolve(undefined)) });
    if (settled) return;
    const operationSubscription = from(operation).subscribe({
      next: (value) => {
        last = value;
      },
      error: (error: unknown) => settle(() => reject(error)),
      complete: () => settle(() => resolve(last)),
    });
  });
}
