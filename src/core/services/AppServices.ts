import type { AnalyticsAdapter } from '@/core/analytics';
import type { AuthAdapterInstance, AuthServiceInstance } from '@/core/backend/auth';
import type { BackendRequests } from '@/core/backend/directRequests';
import type { RequestLayer } from '@/core/backend/http';
import type { StripeClient } from '@/core/backend/stripe';
import type { VTC } from '@/core/backend/vtc';
import type {
  AppConfig,
  ConfigConstants,
  DeveloperOverride,
  EnvironmentTable,
} from '@/core/config';
import type { DownloadAndOpenPdf } from '@/core/device/documents';
import type { DevicePosition } from '@/core/device/position';
import type { CommonHelpers, Validators } from '@/core/domain';
import type { Translator } from '@/core/i18n';
import type { KeychainStorage, IdentitySetup } from '@/core/identity';
import type { Logger } from '@/core/logging';
import type { AppConfigResponse } from '@/core/state/config/configSlice';
import type { NotificationActions } from '@/core/state/notification/notificationSlice';
import type { SessionRestore } from '@/core/state/session/restore';

/**
 * The app's single instances, made once by the composition root in start-up
 * order. Screens reach them through `useServices()` (or a narrow hook such as
 * `useVtc()`), effect streams as their third argument (the store's epic
 * dependencies); tests build their own with the same factories.
 */
export interface AppServices {
  /** The configuration object `appConfig`; a developer override replaces its constants. */
  readonly config: AppConfig;
  /** The build's own constants, never changed by an override. */
  readonly buildConstants: ConfigConstants;
  /** The environment table with this build's settings. */
  readonly environments: EnvironmentTable;
  /** A developer build (read once, blind to the override). */
  readonly isDev: boolean;
  readonly developerOverride: DeveloperOverride;
  readonly logger: Logger;
  /** The translator `i18n` with its language switch. */
  readonly translator: Translator;
  /** The request layer (the hand-written road to the backend). */
  readonly http: RequestLayer;
  /** The hand-written REST requests over `http`. */
  readonly requests: BackendRequests;
  /** The backend facade over the generated client. */
  readonly vtc: VTC;
  /** The identity client's slot (`injectAuth`); the identity set-up fills it. */
  readonly authAdapter: AuthAdapterInstance;
  /** The sign-in service. */
  readonly auth: AuthServiceInstance;
  readonly validators: Validators;
  /** The common helpers that need the translator, the configuration or the alert. */
  readonly helpers: CommonHelpers;
  readonly stripe: StripeClient;
  /** Notification actions whose default text is translated at the call. */
  readonly notifications: NotificationActions;
  /** Identity, analytics and error-tracking set-up (`configure`, `trackPageView`, …). */
  readonly identity: IdentitySetup;
  /** The secure session storage of the identity client (`KeychainStorage`). */
  readonly sessionStorage: KeychainStorage;
  readonly analytics: AnalyticsAdapter;
  readonly sessionRestore: SessionRestore;
  /** Reads the backend's remote app configuration for this build. */
  readonly getRemoteConfiguration: () => Promise<AppConfigResponse>;
  /** The device's position once, or nothing without permission or in time. */
  readonly getCurrentPosition: () => Promise<DevicePosition | undefined>;
  /** Fetches a PDF into the app's cache and opens it in the document viewer. */
  readonly downloadAndOpenPdf: DownloadAndOpenPdf;
  /** Reloads the running app from its entry point. */
  readonly restartApp: () => Promise<void>;
  /** The HTTP client of outside services (place search); it never carries the ID token. */
  readonly fetch: (url: string, init?: RequestInit) => Promise<Response>;
  /** Hides the on-screen keyboard. */
  readonly dismissKeyboard: () => void;
}
