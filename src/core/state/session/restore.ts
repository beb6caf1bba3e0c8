import type { AppChargingKey, Customer, PaymentAccount } from '@/core/models';
import type { AnyAction } from '@/core/state/actions';
import { signIn, signOut } from '@/core/state/auth/authSlice';
import { arrayOf, replaceWith, upsertWith } from '@/core/state/entities';
import { CustomerKeySchema, PaymentAccountSchema } from '@/core/state/schemas';

export const KEY_POLL_INTERVAL_MS = 1000;

/** How long a restore waits for the first charging key before it goes on without one. */
export const KEY_WAIT_LIMIT_MS = 60_000;

export interface RestoreDeps {
  /** Fails when nobody is signed in at the identity service. */
  isAuthenticated: () => Promise<unknown>;
  getUser: () => Promise<Customer | undefined>;
  getPaymentAccounts: () => Promise<PaymentAccount[] | undefined>;
  getChargingKeys: () => Promise<AppChargingKey[] | undefined>;
  changeLanguage: (language: string) => Promise<unknown>;
  report: (error: unknown) => void;
  wait?: (ms: number) => Promise<void>;
  now?: () => number;
  keyWaitLimit?: number;
}

class Abandoned extends Error {}

/**
 * The session restore: the customer record (and its language), the payment
 * accounts and the charging keys, stored, then `signIn` done. A sign-out while
 * it runs abandons it: nothing it read afterwards is stored.
 */
export function createSessionRestore({
  isAuthenticated,
  getUser,
  getPaymentAccounts,
  getChargingKeys,
  changeLanguage,
  report,
  wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  now = () => Date.now(),
  keyWaitLimit = KEY_WAIT_LIMIT_MS,
}: RestoreDeps) {
  let generation = 0;

  /** Watches the store's actions: a sign-out ends every restore that runs. */
  const observe = (action: AnyAction): void => {
    if (signOut.match(action)) generation += 1;
  };

  async function restore(
    dispatch: (action: { type: string }) => unknown,
    waitForKeys = false,
  ): Promise<Customer> {
    const started = generation;
    // A failed customer read ends the whole restore; a failed read of the
    // accounts-and-keys branch ends that branch (a key wait stops).
    let userFailed = false;
    let branchFailed = false;
    const stillCurrent = () => !userFailed && !branchFailed && started === generation;

    await isAuthenticated();

    const readKeys = async (): Promise<AppChargingKey[]> => {
      const deadline = now() + keyWaitLimit;
      for (;;) {
        const keys = (await getChargingKeys()) ?? [];
        if (!waitForKeys || keys.length > 0 || now() >= deadline) return keys;
        if (!stillCurrent()) throw new Abandoned();
        await wait(KEY_POLL_INTERVAL_MS);
        if (!stillCurrent()) throw new Abandoned();
      }
    };

    const userBranch = (async () => {
      try {
        const user = await getUser();
        if (user === undefined) throw new Error('The backend answered without a customer record');
        if (user.language) await changeLanguage(user.language);
        return user;
      } catch (error) {
        userFailed = true;
        throw error;
      }
    })();

    const branchRead = <T>(read: Promise<T>): Promise<T> =>
      read.catch((error: unknown) => {
        branchFailed = true;
        throw error;
      });
    const accountsBranch = Promise.all([
      branchRead(getPaymentAccounts()),
      branchRead(readKeys()),
    ]).then(
      ([accounts, keys]) => ({ accounts: accounts ?? [], keys }),
      (error: unknown) => {
        if (!(error instanceof Abandoned)) report(error);
        return undefined;
      },
    );

    const user = await userBranch;
    const accountsAndKeys = await accountsBranch;
    if (started !== generation) throw new Error('The session ended while it was being restored');

    if (accountsAndKeys !== undefined) {
      dispatch(upsertWith(arrayOf(CustomerKeySchema))(accountsAndKeys.keys));
      dispatch(replaceWith(arrayOf(PaymentAccountSchema))(accountsAndKeys.accounts));
    }
    dispatch(signIn.done({ params: undefined, result: user }));
    return user;
  }

  return { restore, observe };
}

export type SessionRestore = ReturnType<typeof createSessionRestore>;
