import type { AppConfigResponse } from './configSlice';

export interface RemoteConfigurationDeps {
  get: (path: string) => Promise<unknown>;
  urlWithQueryParams: (path: string, params: Record<string, string | undefined>) => string;
  appId: () => string | undefined;
  userPrefix: () => string | undefined;
  appVersion: () => string | null | undefined;
  appBuild: () => string | null | undefined;
  /** The translator's current language, or nothing before it is known. */
  language: () => string | undefined;
}

const present = (value: string | null | undefined) => (value ? value : undefined);

/** Reads the backend's configuration for this app build: support status, version, QR scanner. */
export function createGetRemoteConfiguration(deps: RemoteConfigurationDeps) {
  return async function getRemoteConfiguration(): Promise<AppConfigResponse> {
    const path = deps.urlWithQueryParams('/public/v1/app/config', {
      appId: present(deps.appId()),
      appVersion: present(deps.appVersion()),
      appBuild: present(deps.appBuild()),
      deviceLanguage: present(deps.language()),
      userPrefix: present(deps.userPrefix()),
    });
    return ((await deps.get(path)) ?? {}) as AppConfigResponse;
  };
}
