// The composition root: every single instance of the app is made here, once,
// in start-up order. Importing any other module builds nothing.
import { initReactI18next } from 'react-i18next';

import {
  createAnalyticsAdapter,
  createAnalyticsCache,
  createAnalyticsClient,
  createPinpointAnalyticsProvider,
} from '@/core/analytics';
import { createAuthAdapter, createAuthService } from '@/core/backend/auth';
import { createBackendRequests } from '@/core/backend/directRequests';
import {
  createIdTokenTransport,
  createRequestLayer,
  urlWithQueryParams,
} from '@/core/backend/http';
import { createStripeClient, stripeSettingsOf } from '@/core/backend/stripe';
import { createEndpointTable, VTC } from '@/core/backend/vtc';
import { AppConfig, builtInBundles, constantOf, createDeveloperOverride } from '@/core/config';
import { createDownloadAndOpenPdf } from '@/core/device/documents';
import { createPositionReader } from '@/core/device/position';
import { createCommonHelpers, createValidators } from '@/core/domain';
import {
  createTranslator,
  LocaleLanguageDetector,
  RemoteTranslations,
  translationServiceSettings,
} from '@/core/i18n';
import { createKeychainStorage, createIdentitySetup } from '@/core/identity';
import { createLogger } from '@/core/logging';
import type { AppServices } from '@/core/services';
import { createGetRemoteConfiguration } from '@/core/state/config/getRemoteConfiguration';
import { createNotificationActions } from '@/core/state/notification/notificationSlice';
import { createSessionRestore } from '@/core/state/session';
import { createDefaultRegion } from '@/features/charging';
import { builtInLanguageLoaders, englishResources } from '@/i18n/resources';
import {
  createFirstScreenSignal,
  createNavigationService,
  routeParents,
  type FirstScreenSignal,
  type NavigationService,
} from '@/navigation';
import { createUpdatePromptDeps, type UpdatePromptDeps } from './modals/updatePrompt';
import { appPlatform, type AppPlatform } from './platform';
import { runAfterFirstScreen } from './startup/afterFirstScreen';
import { startBehindTabs } from './startup/startOnTabs';
import { createStartupServices, type StartupServices } from './startup/startupServices';
import { createAppStore, type AppStore } from './store';

/** The app as the root component mounts it. */
export interface ComposedApp {
  readonly services: AppServices;
  readonly store: AppStore;
  readonly persistor: ReturnType<typeof createAppStore>['persistor'];
  readonly navigationService: NavigationService;
  /** Tells when the first screen is drawn (the lazily loaded screens report it). */
  readonly firstScreen: FirstScreenSignal;
  readonly startupServices: StartupServices;
  readonly updatePrompt: UpdatePromptDeps;
  /**
   * Where the start-up runs from the entry point (the browser), resolves once the tabs may be
   * drawn; undefined where the loading route runs it (phones) or before `start()`.
   */
  readonly tabsReady: Promise<void> | undefined;
  /**
   * The entry point's part of the start-up: uncaught script errors go to the
   * error tracking from now on, and the translator reloads its texts from the
   * translation service (in the browser, once the first screen is drawn); in the browser the
   * start-up sequence begins here too.
   */
  start(): void;
}

export interface CompositionOptions {
  /** How long restoring the persisted slice may take (ms); 0 waits without a limit. */
  persistTimeout?: number;
}

export function createAppServices(
  platform: AppPlatform = appPlatform(),
  { persistTimeout }: CompositionOptions = {},
): ComposedApp {
  const logger = createLogger({ level: platform.isDev ? 'debug' : 'info', sink: platform.logSink });

  // Configuration.
  const config = new AppConfig(platform.buildConstants, platform.platformName);
  const developerOverride = createDeveloperOverride({
    storage: platform.storage,
    config,
    bundles: builtInBundles,
    environments: platform.environments,
  });

  // Translator: English (the fallback) at once, the device's language loaded when detected
  // and any other built-in one when chosen.
  const translator = createTranslator({
    resources: englishResources,
    loadBuiltIn: (language) =>
      Object.hasOwn(builtInLanguageLoaders, language)
        ? builtInLanguageLoaders[language as keyof typeof builtInLanguageLoaders]()
        : undefined,
    languageDetector: new LocaleLanguageDetector(platform.readDeviceLocales),
    // The service's keys come from the build constants, before any override.
    remoteSource: new RemoteTranslations({
      ...translationServiceSettings(platform.buildConstants),
      fetch: (url, init) => platform.fetch(url, init),
    }),
    plugins: [initReactI18next],
  });
  const translate = (key: string, values?: Readonly<Record<string, unknown>>) =>
    translator.i18n.t(key, values ?? {});

  // Request layer and token source: the identity client's slot yields the ID token.
  const authAdapter = createAuthAdapter();
  const tokenSource = () => authAdapter.getCurrentToken();
  const http = createRequestLayer({ transport: platform.transport, tokenSource });
  const requests = createBackendRequests(http, () =>
    constantOf(config.getConstants(), 'PUBLIC_API_CLIENT_ID'),
  );

  // Generated client and facade, on the table of the current `VTC_URL`.
  const endpoints = createEndpointTable(
    () => config.VTC_URL,
    createIdTokenTransport(platform.transport, tokenSource),
  );
  const vtc = new VTC({ table: endpoints, config });

  // Sign-in service; the identity client keeps its session in the secure session storage.
  const sessionStorage = createKeychainStorage({
    entry: platform.createSecureEntry('COGNITO'),
    log: logger.warn,
  });
  const auth = createAuthService(authAdapter, {
    dropSavedSession: () => sessionStorage.dropSavedEntry(),
    clearStoredSession: () => sessionStorage.clearNow(),
  });

  // Validators and common helpers, translated at each call.
  const validators = createValidators({ translate });
  const helpers = createCommonHelpers({
    translator: { t: translate, exists: (key) => translator.i18n.exists(key) },
    config,
    showAlert: platform.showAlert,
    log: logger.error,
  });
  const notifications = createNotificationActions((key) => translator.i18n.t(key));

  // Stripe wrapper.
  const stripe = createStripeClient({
    fetch: platform.fetch,
    settings: stripeSettingsOf(config),
    openRedirect: platform.openRedirect,
  });

  // Identity and analytics set-up (it runs on the loading screen).
  const analyticsClient = createAnalyticsClient();
  const analyticsCache = createAnalyticsCache(platform.storage);
  const identity = createIdentitySetup({
    config,
    authAdapter,
    loadIdentityClient: platform.loadIdentityClient,
    keychain: sessionStorage,
    analytics: analyticsClient,
    createPinpointProvider: () =>
      createPinpointAnalyticsProvider({
        createStandardProvider: platform.createStandardPinpointProvider,
        cache: analyticsCache,
        newEndpointId: platform.newEndpointId,
        log: logger.warn,
      }),
    push: platform.createPushNotifications({
      cache: analyticsCache,
      newEndpointId: platform.newEndpointId,
      log: logger,
    }),
    log: logger.error,
  });

  // Session restore.
  const sessionRestore = createSessionRestore({
    isAuthenticated: () => auth.isAuthenticated(),
    getUser: () => vtc.getUser(),
    getPaymentAccounts: () => requests.getPaymentAccounts(),
    getChargingKeys: () => requests.getChargingKeys(),
    changeLanguage: (language) => translator.changeLanguage(language),
    report: helpers.silentlyReportUnexpectedError,
  });

  const services: AppServices = {
    config,
    buildConstants: platform.buildConstants,
    environments: platform.environments,
    isDev: platform.isDev,
    developerOverride,
    logger,
    translator,
    http,
    requests,
    vtc,
    authAdapter,
    auth,
    validators,
    helpers,
    stripe,
    notifications,
    identity,
    sessionStorage,
    analytics: createAnalyticsAdapter(analyticsClient, analyticsCache),
    sessionRestore,
    getRemoteConfiguration: createGetRemoteConfiguration({
      get: http.get,
      urlWithQueryParams,
      appId: () => config.APP_ID,
      userPrefix: () => config.COGNITO_PREFIX,
      appVersion: platform.appVersion,
      appBuild: platform.appBuild,
      language: () => translator.i18n.language,
    }),
    getCurrentPosition: createPositionReader(platform.positionSource),
    downloadAndOpenPdf: createDownloadAndOpenPdf({ viewer: platform.pdfViewer, translate }),
    restartApp: platform.restartApp,
    fetch: (url, init) => platform.fetch(url, init),
    dismissKeyboard: platform.dismissKeyboard,
  };

  // Store and its effect streams, which receive the services; the map's start
  // region is read once, from the configuration as the build made it.
  const { store, persistor } = createAppStore({
    storage: platform.storage,
    startRegion: createDefaultRegion(config.DEFAULT_LATITUDE, config.DEFAULT_LONGITUDE),
    dependencies: services,
    devTools: platform.isDev,
    persistTimeout,
  });

  // Navigation from outside the screens; the app container registers the root navigator.
  const navigationService = createNavigationService(routeParents);
  const firstScreen = createFirstScreenSignal();

  const startupServices = createStartupServices(
    services,
    () => {
      endpoints();
    },
    firstScreen,
  );
  let tabsReady: Promise<void> | undefined;

  return {
    services,
    store,
    persistor,
    navigationService,
    firstScreen,
    startupServices,
    updatePrompt: createUpdatePromptDeps({
      getRemoteConfiguration: services.getRemoteConfiguration,
      storage: platform.storage,
      openUrl: platform.openUrl,
      platform: platform.platformName,
      config,
      report: helpers.silentlyReportUnexpectedError,
    }),
    get tabsReady() {
      return tabsReady;
    },
    start() {
      platform.installUncaughtErrorHandler(identity.catchError);
      runAfterFirstScreen(firstScreen, () => void translator.startupReload());
      tabsReady = startBehindTabs(startupServices, {
        dispatch: (action) => store.dispatch(action),
        warn: logger.warn,
      });
    },
  };
}
