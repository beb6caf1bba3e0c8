/*
 * Runs the browser's `startBehindTabs` on fake services that log their calls, with an identity
 * wait that the test releases by hand. The log has no entry for the tabs: the returned `tabsReady`
 * promise marks the moment when they may be drawn.
 */
import { signIn } from '@/core/state/auth/authSlice';
import { appInitialized } from '@/core/state/config/configSlice';
import { startBehindTabs } from '../startOnTabs.web';
import type { StartupServices } from '../startupServices';

function browserStart(overrides: Partial<StartupServices> = {}) {
  const log: string[] = [];
  let releaseIdentity: () => void = () => undefined;
  const services: StartupServices = {
    isDev: true,
    loadOverride: async () => {
      log.push('override');
    },
    reloadEndpoints: () => log.push('endpoints'),
    configureRequests: () => log.push('requests'),
    configureServices: async () => {
      log.push('identity');
    },
    restoreSession: async () => {
      log.push('restore');
    },
    afterTabsShown: () =>
      new Promise<void>((resolve) => {
        releaseIdentity = resolve;
      }),
    ...overrides,
  };
  const tabsReady = startBehindTabs(services, {
    dispatch: (action) => log.push(`dispatch ${action.type}`),
    warn: (message) => log.push(`warn ${message}`),
  });
  // Wrapped in a function because the resolver is assigned only when `afterTabsShown` is called;
  // returning the variable itself could hand out the initial no-op.
  return { log, tabsReady, releaseIdentity: () => releaseIdentity() };
}

/**
 * A zero timer fires after the queued microtasks, which is enough for fakes that resolve at once.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the browser's start-up from the entry point", () => {
  it('lets the tabs draw once the requests are configured, the identity set-up waiting behind them', async () => {
    const { log, tabsReady, releaseIdentity } = browserStart();
    await tabsReady;
    expect(log).toEqual(['override', 'endpoints', 'requests']);
    releaseIdentity();
    await settled();
    expect(log.slice(3)).toEqual(['identity', 'restore', `dispatch ${appInitialized.type}`]);
  });

  it('still lets the tabs draw when the requests cannot be configured', async () => {
    const { log, tabsReady } = browserStart({
      configureRequests: () => {
        throw new Error('no backend address');
      },
    });
    // The promise resolves despite the failure, and the closing entries are already logged by
    // then, so `settled()` is not needed.
    await tabsReady;
    expect(log).not.toContain('identity');
    expect(log.slice(-3)).toEqual([
      expect.stringMatching(/^warn /),
      `dispatch ${signIn.failed.type}`,
      `dispatch ${appInitialized.type}`,
    ]);
  });
});
