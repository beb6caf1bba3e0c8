import { render } from '@testing-library/react-native';

import { signIn } from '@/core/state/auth/authSlice';
import { mapStackScreens } from '@/features/charging';
import { profileScreens } from '@/features/profile';
import { signedOutScreens } from '@/features/signin';
import { Route } from '@/navigation';
import { AppProviders, createTestApp, preloadScreens } from '@/test';
import type { ContainerAnalytics } from '../container/analytics';
import { AppContainer } from '../container/AppContainer';
import { UpdatePromptContext } from '../modals/UpdateModal';
import type { UpdatePromptDeps } from '../modals/updatePrompt';
import { StartupServicesContext, type StartupServices } from '../startup/startupServices';

// The screens that the app's tests wait for: the map tab's first screen, the sign-in and the profile.
preloadScreens(mapStackScreens, [Route.Map]);
preloadScreens(signedOutScreens, [Route.SignIn]);
preloadScreens(profileScreens, [Route.Profile, Route.Settings, Route.Invoices]);

// The app's tests run on fake timers, which Testing Library's waits move on: a wait then
// lasts as long as the app's own time says, however slowly a busy machine draws.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

export const demoUser = { id: 'c1', email: 'driver@example.com', version: 1 };

export interface AppHarnessOptions {
  /** A session to restore at start-up. */
  signedIn?: boolean;
  remote?: Partial<UpdatePromptDeps>;
  services?: Partial<StartupServices>;
}

/**
 * The app container with a real store and navigators, fake start-up services
 * (the set-up marks analytics configured) and a fake remote configuration.
 */
export function renderApp(options: AppHarnessOptions = {}) {
  const app = createTestApp();
  const { store, navigationService } = app;
  let configured = false;
  const pageViews: string[] = [];
  const analytics: ContainerAnalytics = {
    isConfigured: () => configured,
    trackPageView: (page) => pageViews.push(page),
    trackError: jest.fn(),
  };
  const services: StartupServices = {
    isDev: false,
    loadOverride: async () => undefined,
    reloadEndpoints: () => undefined,
    configureRequests: () => undefined,
    configureServices: async () => {
      configured = true;
    },
    restoreSession: async (dispatch) => {
      if (!options.signedIn) throw new Error('nobody signed in');
      dispatch(signIn.done({ params: undefined, result: demoUser }));
    },
    ...options.services,
  };
  const remote: UpdatePromptDeps = {
    getRemoteConfiguration: async () => ({ supportStatus: 'SUPPORTED', version: '1.0.0' }),
    readDismissals: async () => null,
    writeDismissals: jest.fn(async () => undefined),
    openUrl: jest.fn(async () => undefined),
    storeUrl: () => 'market://details?id=x',
    report: jest.fn(),
    ...options.remote,
  };
  render(
    <AppProviders app={app}>
      <StartupServicesContext.Provider value={services}>
        <UpdatePromptContext.Provider value={remote}>
          <AppContainer navigationService={navigationService} analytics={analytics} />
        </UpdatePromptContext.Provider>
      </StartupServicesContext.Provider>
    </AppProviders>,
  );
  return { store, pageViews, remote, analytics, services, navigationService, app };
}
