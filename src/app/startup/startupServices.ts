import { createContext } from 'react';

import { servicesSetup } from '@/core/analytics';
import { configure as configureRequestLayer } from '@/core/backend/http';
import { setPublicApiClientId } from '@/core/backend/directRequests';
import { reloadVTCEndpoints, sessionRestore } from '@/core/backend/vtc';
import { appConfig } from '@/core/config';
import { loadFromAsyncStore } from '@/core/config/developerOverride';
import { isDev } from '@/core/config/isDev';

/** What the loading screen's start-up sequence runs; tests provide their own. */
export interface StartupServices {
  isDev: boolean;
  loadOverride: () => Promise<void>;
  reloadEndpoints: () => void;
  configureRequests: () => void;
  configureServices: () => Promise<void>;
  restoreSession: (dispatch: (action: { type: string }) => unknown) => Promise<unknown>;
}

export const appStartupServices: StartupServices = {
  isDev,
  loadOverride: loadFromAsyncStore,
  reloadEndpoints: reloadVTCEndpoints,
  configureRequests: () => {
    configureRequestLayer({ baseUrl: appConfig.VTC_URL });
    setPublicApiClientId(appConfig.getConstants().PUBLIC_API_CLIENT_ID);
  },
  configureServices: () => servicesSetup.configure(),
  restoreSession: (dispatch) => sessionRestore.restore(dispatch, false),
};

export const StartupServicesContext = createContext<StartupServices>(appStartupServices);
