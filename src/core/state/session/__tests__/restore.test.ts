/*
 * Runs the session restore against in-memory dependencies, with no store, backend or real timers.
 * `setup` logs the default reads, language changes and dispatches into one `calls` array, so their
 * relative order can be compared. Dispatched actions also go back into `restore.observe`, which is
 * how a sign-out in a test reaches a running restore. The cases cover the storing order, the
 * bounded wait for a charging key, failing reads and a sign-out halfway.
 */
import { signIn, signOut } from '@/core/state/auth/authSlice';
import { createSessionRestore, KEY_WAIT_LIMIT_MS, type RestoreDeps } from '../restore';

/**
 * Carries no language, so a restore of this record makes no `changeLanguage` call.
 */
const customer = { id: 'c1', email: 'driver@example.com', version: 1 };
const key = { id: 'k1', name: 'Key' };

/**
 * Overrides are spread last and replace a default whole, so a replaced read appears in `calls`
 * only if the override pushes it there itself.
 */
function setup(overrides: Partial<RestoreDeps> = {}) {
  const calls: string[] = [];
  let clock = 0;
  const deps: RestoreDeps = {
    isAuthenticated: async () => ({ username: 'demo:driver@example.com' }),
    getUser: async () => {
      calls.push('getUser');
      return customer;
    },
    getPaymentAccounts: async () => {
      calls.push('getPaymentAccounts');
      return [{ id: 'p1', type: 'PAY_AS_YOU_GO' }];
    },
    getChargingKeys: async () => {
      calls.push('getChargingKeys');
      return [key];
    },
    changeLanguage: async (language) => void calls.push(`language ${language}`),
    report: jest.fn(),
    // Each wait moves the clock by its full length and resolves at once, so a one-minute key wait
    // takes no real time.
    wait: async (ms) => {
      clock += ms;
    },
    now: () => clock,
    ...overrides,
  };
  const restore = createSessionRestore(deps);
  const dispatched: { type: string; payload?: unknown }[] = [];
  // Does what the store and the epic do together: the action is recorded, then shown to `observe`.
  const dispatch = (action: { type: string }) => {
    dispatched.push(action);
    calls.push(`dispatch ${action.type}`);
    restore.observe(action as never);
  };
  return { restore, dispatch, dispatched, calls, deps };
}

describe('session restore', () => {
  it('fails without any request or dispatch when nobody is signed in', async () => {
    const { restore, dispatch, calls } = setup({
      isAuthenticated: async () => {
        throw new Error('The user is not authenticated');
      },
    });
    await expect(restore.restore(dispatch)).rejects.toThrow('not authenticated');
    // The identity check is awaited before any read starts, so its failure leaves the log empty.
    expect(calls).toEqual([]);
  });

  it('switches the language first, then stores keys, accounts and the user, in that order', async () => {
    const { restore, dispatch, dispatched, calls } = setup({
      getUser: async () => ({ ...customer, language: 'sv' }),
    });
    await expect(restore.restore(dispatch)).resolves.toMatchObject({ language: 'sv' });
    const order = calls.filter(
      (call) => call.startsWith('dispatch') || call.startsWith('language'),
    );
    expect(order).toEqual([
      'language sv',
      'dispatch entities/UPSERT',
      'dispatch entities/REPLACE',
      `dispatch ${signIn.done.type}`,
    ]);
    expect(dispatched[2]).toEqual(
      signIn.done({ params: undefined, result: { ...customer, language: 'sv' } }),
    );
  });

  it('waits for the first charging key, one read a second', async () => {
    // Reads fall at clock 0, 1000, 2000 and 3000, and the fourth finds the key. Polling needs the
    // `true` passed to `restore`; without it the first empty list would be accepted.
    const lists = [[], [], [], [key]];
    const { restore, dispatch, calls } = setup({
      getChargingKeys: async () => {
        calls.push('getChargingKeys');
        return lists.shift() ?? [];
      },
    });
    await restore.restore(dispatch, true);
    expect(calls.filter((call) => call === 'getChargingKeys')).toHaveLength(4);
  });

  it('stops waiting for keys at its bound and signs in with what it has', async () => {
    const { restore, dispatch, dispatched, calls } = setup({
      getChargingKeys: async () => {
        calls.push('getChargingKeys');
        return [];
      },
    });
    await restore.restore(dispatch, true);
    const reads = calls.filter((call) => call === 'getChargingKeys').length;
    // The deadline is checked after a read, so reads happen at 0, 1000 and so on up to 60000: 60
    // waits and 61 reads.
    expect(reads).toBe(KEY_WAIT_LIMIT_MS / 1000 + 1);
    expect(dispatched.at(-1)?.type).toBe(signIn.done.type);
  });

  it('signs in without touching the tables when a key or account read fails', async () => {
    const report = jest.fn();
    const { restore, dispatch, dispatched } = setup({
      report,
      getChargingKeys: async () => {
        throw new Error('keys down');
      },
    });
    await restore.restore(dispatch);
    // The account read succeeded here, yet its result is not stored either: accounts and keys are
    // written together or not at all.
    expect(dispatched.map(({ type }) => type)).toEqual([signIn.done.type]);
    expect(report).toHaveBeenCalledWith(new Error('keys down'));
  });

  it.each([
    ['the payment-account read', 'getPaymentAccounts'],
    ['a charging-key read', 'getChargingKeys'],
  ] as const)(
    'when %s fails, abandons the other read of the branch and goes on at once',
    async (_name, failing) => {
      const report = jest.fn();
      const reads = { getPaymentAccounts: 0, getChargingKeys: 0 };
      // A clock of its own, because the one inside `setup` cannot be read from here, and the test
      // must prove that no wait took place.
      let clock = 0;
      const { restore, dispatch, dispatched } = setup({
        report,
        wait: async (ms) => {
          clock += ms;
        },
        now: () => clock,
        getPaymentAccounts: async () => {
          reads.getPaymentAccounts += 1;
          if (failing === 'getPaymentAccounts') throw new Error('accounts down');
          // The other read never answers: the branch must not wait for it.
          return new Promise(() => undefined);
        },
        getChargingKeys: async () => {
          reads.getChargingKeys += 1;
          if (failing === 'getChargingKeys') throw new Error('keys down');
          // An empty list would normally lead to a wait and another read; the failed account read
          // has to stop that loop first.
          return [];
        },
      });
      await restore.restore(dispatch, true);
      expect(reads).toEqual({ getPaymentAccounts: 1, getChargingKeys: 1 });
      expect(clock).toBe(0);
      expect(dispatched.map(({ type }) => type)).toEqual([signIn.done.type]);
      // When the accounts fail, the key loop also ends with an error of its own, but only the
      // original failure is reported.
      expect(report).toHaveBeenCalledTimes(1);
    },
  );

  it('fails with the customer read and dispatches nothing', async () => {
    const { restore, dispatch, dispatched } = setup({
      getUser: async () => {
        throw new Error('offline');
      },
    });
    await expect(restore.restore(dispatch)).rejects.toThrow('offline');
    expect(dispatched).toEqual([]);
  });

  it('stores nothing when a sign-out comes while it runs', async () => {
    let releaseUser: (value: typeof customer) => void = () => undefined;
    const { restore, dispatch, dispatched } = setup({
      getUser: () =>
        new Promise((resolve) => {
          releaseUser = resolve;
        }),
    });
    const running = restore.restore(dispatch);
    // Attaches a handler early, so that a rejection arriving before the `expect` below does not
    // count as unhandled.
    running.catch(() => undefined);
    // Gives `restore` one turn to pass `isAuthenticated` and call `getUser`, which sets
    // `releaseUser`. Without it the no-op would be called and `running` would never settle.
    await Promise.resolve();
    dispatch(signOut());
    releaseUser(customer);
    await expect(running).rejects.toThrow();
    expect(dispatched.map(({ type }) => type)).toEqual([signOut.type]);
  });
});
