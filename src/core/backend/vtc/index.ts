import { useMemo } from 'react';

import { appConfig } from '@/core/config';
import { changeLanguage } from '@/core/i18n';
import { AuthService } from '@/core/backend/auth/AuthService';
import { getCurrentToken } from '@/core/backend/auth/AuthAdapter';
import { silentlyReportUnexpectedError } from '@/core/domain';
import { setTokenSource } from '@/core/backend/http';
import { createIdTokenTransport } from '@/core/backend/http/credentials';
import { platformTransport } from '@/core/backend/http/transport';
import { getChargingKeys, getPaymentAccounts } from '@/core/backend/directRequests';
import { createApiClientTable, type ApiClientTable } from './apiClientTable';
import { createSessionRestore } from '@/core/state/session/restore';
import { VTC } from './VTC';
import { useAppDispatch } from '@/core/state/hooks';

/** Sends a request with the signed-in user's ID token, when there is one and it may go there. */
export const fetchWithIdToken = createIdTokenTransport(platformTransport, getCurrentToken);

// Hand-written requests carry the same credential.
setTokenSource(getCurrentToken);

let table: ApiClientTable = createApiClientTable(appConfig.VTC_URL ?? '', fetchWithIdToken);

/** Builds the API-client table again from the current `VTC_URL`. */
export function reloadVTCEndpoints(): void {
  table = createApiClientTable(appConfig.VTC_URL ?? '', fetchWithIdToken);
}

/** The one instance of the backend facade. */
export const vtc = new VTC({ table: () => table, config: appConfig });

export const sessionRestore = createSessionRestore({
  isAuthenticated: () => AuthService.isAuthenticated(),
  getUser: () => vtc.getUser(),
  getPaymentAccounts: () => getPaymentAccounts(),
  getChargingKeys: () => getChargingKeys(),
  changeLanguage: (language) => changeLanguage(language),
  report: silentlyReportUnexpectedError,
});

/** The session restore bound to the app's store. */
export function useRestoreNecessaryData() {
  const dispatch = useAppDispatch();
  return useMemo(
    () => (waitForKeys?: boolean) =>
      sessionRestore.restore((action) => dispatch(action), waitForKeys),
    [dispatch],
  );
}

export { BalanceStatus, VTC, getContent, getUrl } from './VTC';
