import { IdentityError } from '@/core/backend/auth/IdentityClient';

/**
 * Amplify names a failure by `error.name` (the pool's exception name, or
 * "NetworkError" for a failed exchange); the sign-in service's callers read
 * `code`. The original error stays reachable as `cause`.
 */
export function toIdentityError(error: unknown): IdentityError {
  if (error instanceof IdentityError) return error;
  if (isFetchFailure(error)) {
    return Object.assign(new IdentityError('NetworkError', 'A network error has occurred.'), {
      cause: error,
    });
  }
  if (error instanceof Error) {
    const code = error.name && error.name !== 'Error' ? error.name : 'UnknownError';
    return Object.assign(new IdentityError(code, error.message), { cause: error });
  }
  return new IdentityError(
    'UnknownError',
    typeof error === 'string' ? error : 'Identity operation failed',
  );
}

// Amplify recognises a failed fetch by `instanceof TypeError`, which misses
// a TypeError made in another realm (Node's own fetch seen from a sandboxed
// context); the texts are those of the fetch implementations.
const FETCH_FAILURES = /^(fetch failed|failed to fetch|network request failed|load failed)$/i;

function isFetchFailure(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as Error).name === 'TypeError' &&
    FETCH_FAILURES.test(String((error as Error).message))
  );
}

/** Runs an Amplify call and rethrows its failure as an `IdentityError`. */
export async function withIdentityErrors<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw toIdentityError(error);
  }
}
