/*
 * Runs `runStartup` on fake steps that write their names to one `log`, so each test reads the
 * order, the skipped steps and the dispatched actions from a single list. `steps()` builds a set
 * in which everything succeeds, and a test replaces the steps it wants to fail or hold back. The
 * first tests expect the tabs at the very end; the nested group sets `tabsFirst` and expects them
 * right after the requests are configured, with the rest behind them.
 */
import { IdentityClientErrorCode, IdentityError } from '@/core/backend/auth';
import { signIn } from '@/core/state/auth/authSlice';
import { appInitialized } from '@/core/state/config/configSlice';
import { runStartup, type StartupSteps } from '../runStartup';

/**
 * Overrides are spread last, so a replaced step no longer logs its name unless the replacement
 * does so itself.
 */
function steps(overrides: Partial<StartupSteps> = {}) {
  const log: string[] = [];
  const step = (name: string) => () => {
    log.push(name);
  };
  const asyncStep = (name: string) => async () => {
    log.push(name);
  };
  const all: StartupSteps = {
    isDev: true,
    loadOverride: asyncStep('override'),
    reloadEndpoints: step('endpoints'),
    configureRequests: step('requests'),
    configureServices: asyncStep('services'),
    // The sign-in's done entry in the expected lists is written here, by the fake restore, and not
    // by a `dispatch` call from the sequence.
    restoreSession: async () => {
      log.push('restore');
      log.push(`dispatch ${signIn.done.type}`);
    },
    dispatch: (action) => {
      log.push(`dispatch ${action.type}`);
    },
    showTabs: step('tabs'),
    warn: (message) => log.push(`warn ${message}`),
    ...overrides,
  };
  return { all, log };
}

/**
 * Fails as a rejected promise, not as a synchronous throw, because the steps it replaces are
 * asynchronous.
 */
const fail = (message: string) => async () => {
  throw new Error(message);
};

describe('start-up sequence', () => {
  it('runs every step in order and ends with the tabs', async () => {
    const { all, log } = steps();
    await runStartup(all);
    expect(log).toEqual([
      'override',
      'endpoints',
      'requests',
      'services',
      'restore',
      `dispatch ${signIn.done.type}`,
      `dispatch ${appInitialized.type}`,
      'tabs',
    ]);
  });

  it('never reads the override in a release build', async () => {
    const { all, log } = steps({ isDev: false });
    await runStartup(all);
    // With 'requests' as the first entry, both the override and the endpoint reload that would
    // follow it were skipped.
    expect(log.slice(0, 2)).toEqual(['requests', 'services']);
  });

  it('ignores a failed override and keeps the endpoint table', async () => {
    const { all, log } = steps({ loadOverride: fail('unknown bundle') });
    await runStartup(all);
    // The endpoints are reloaded only after an override has loaded; a failed load is passed over
    // without a warning.
    expect(log).not.toContain('endpoints');
    expect(log.at(-1)).toBe('tabs');
    expect(log.some((entry) => entry.startsWith('warn'))).toBe(false);
  });

  // The last column lists the steps that must not run after the failure; the restore has none,
  // since only the closing entries come after it.
  it.each([
    ['the identity set-up', { configureServices: fail('no pool') }, ['restore']],
    ['the restore', { restoreSession: fail('nobody signed in') }, []],
  ])(
    'marks the sign-in failed when %s fails, skipping what follows',
    async (_name, broken, skipped) => {
      const { all, log } = steps(broken as Partial<StartupSteps>);
      await runStartup(all);
      for (const step of skipped) expect(log).not.toContain(step);
      expect(log.slice(-4)).toEqual([
        expect.stringMatching(/^warn /),
        `dispatch ${signIn.failed.type}`,
        `dispatch ${appInitialized.type}`,
        'tabs',
      ]);
    },
  );

  // Having nobody signed in is an ordinary outcome, so that code alone gives no warning; all three
  // still mark the sign-in failed and end with the tabs.
  it.each([
    ['nobody is signed in', IdentityClientErrorCode.NotSignedIn, false],
    ['the client is missing', IdentityClientErrorCode.NotConfigured, true],
    ['the pool refuses', 'NotAuthorizedException', true],
  ])('when %s (%s), the sign-in is marked failed; a warning: %s', async (_name, code, warns) => {
    const { all, log } = steps({
      restoreSession: async () => {
        throw new IdentityError(code, 'identity says no');
      },
    });
    await runStartup(all);
    expect(log.some((entry) => entry.startsWith('warn'))).toBe(warns);
    expect(log.slice(-3)).toEqual([
      `dispatch ${signIn.failed.type}`,
      `dispatch ${appInitialized.type}`,
      'tabs',
    ]);
  });

  describe('with the tabs first (the browser)', () => {
    it('shows the tabs once the requests are configured, and runs the rest behind them', async () => {
      const { all, log } = steps({ tabsFirst: true });
      await runStartup(all);
      expect(log).toEqual([
        'override',
        'endpoints',
        'requests',
        'tabs',
        'services',
        'restore',
        `dispatch ${signIn.done.type}`,
        `dispatch ${appInitialized.type}`,
      ]);
    });

    it('starts the identity set-up only when the wait behind the tabs is over', async () => {
      // Replaced by the promise's resolver once `afterTabsShown` is called; calling it earlier
      // would release nothing.
      let release: () => void = () => undefined;
      const { all, log } = steps({
        tabsFirst: true,
        afterTabsShown: () =>
          new Promise<void>((resolve) => {
            log.push('waiting');
            release = resolve;
          }),
      });
      const done = runStartup(all);
      // The fake override resolves at once, so a single microtask turn must bring the run to the
      // wait; one more await before the tabs would break this check.
      await Promise.resolve();
      expect(log.slice(-2)).toEqual(['tabs', 'waiting']);
      release();
      await done;
      expect(log.slice(log.indexOf('waiting'))).toEqual([
        'waiting',
        'services',
        'restore',
        `dispatch ${signIn.done.type}`,
        `dispatch ${appInitialized.type}`,
      ]);
    });

    it.each([
      ['the identity set-up', { configureServices: fail('no pool') }],
      ['the restore', { restoreSession: fail('nobody signed in') }],
    ])('shows the tabs once when %s fails, and marks the sign-in failed', async (_name, broken) => {
      const { all, log } = steps({ tabsFirst: true, ...(broken as Partial<StartupSteps>) });
      await runStartup(all);
      expect(log.filter((entry) => entry === 'tabs')).toHaveLength(1);
      // Directly after 'requests' means that the tabs were shown before the failing step, not as a
      // last resort at the end.
      expect(log.indexOf('tabs')).toBe(log.indexOf('requests') + 1);
      expect(log.slice(-2)).toEqual([
        `dispatch ${signIn.failed.type}`,
        `dispatch ${appInitialized.type}`,
      ]);
    });

    it('shows the tabs at the end when configuring the requests fails', async () => {
      const { all, log } = steps({
        tabsFirst: true,
        // Throws synchronously, unlike `fail`, since this step returns no promise.
        configureRequests: () => {
          throw new Error('no base URL');
        },
      });
      await runStartup(all);
      // The failure comes before the early showing of the tabs, so they are shown last and the app
      // still opens.
      expect(log.slice(-3)).toEqual([
        `dispatch ${signIn.failed.type}`,
        `dispatch ${appInitialized.type}`,
        'tabs',
      ]);
    });
  });
});
