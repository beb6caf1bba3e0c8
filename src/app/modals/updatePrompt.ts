import type { AppConfigResponse } from '@/core/state/config/configSlice';

export const HIDE_UPDATE_MODAL_KEY = 'HIDE_UPDATE_MODAL';

export interface UpdatePromptState {
  isFetching: boolean;
  hasUserManuallyDismissed: boolean;
}

/** Whether the prompt shows for a support status in a state. */
export function isPromptVisible(
  supportStatus: string | undefined,
  state: UpdatePromptState,
): boolean {
  if (state.isFetching) return false;
  if (supportStatus === 'NOT_SUPPORTED') return true;
  if (supportStatus === 'UPDATE_RECOMMENDED') return !state.hasUserManuallyDismissed;
  return false;
}

/**
 * Whether the recommendation for a version was silenced. An unreadable
 * storage counts as silenced; an entry that is not a JSON object counts as
 * empty, so a required update still prompts.
 */
export function isVersionSilenced(
  stored: { text: string | null } | 'unreadable',
  version: string | undefined,
): boolean {
  if (stored === 'unreadable') return true;
  if (stored.text === null || version === undefined) return false;
  try {
    const parsed: unknown = JSON.parse(stored.text);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return false;
    return Object.hasOwn(parsed, version) && (parsed as Record<string, unknown>)[version] === true;
  } catch {
    return false;
  }
}

/** The one-member entry that a tick of the check box writes. */
export const dismissalEntry = (version: string | undefined, checked: boolean): string =>
  JSON.stringify({ [String(version)]: checked });

/** The store page of the app, or nothing on platforms without one. */
export function storePageUrl(
  platform: string,
  config: { APP_ID?: string; APP_STORE_ID?: string },
): string | undefined {
  if (platform === 'ios') {
    return `itms-apps://apps.apple.com/app/apple-store/id${encodeURIComponent(config.APP_STORE_ID ?? '')}?mt=8`;
  }
  if (platform === 'android') {
    return `market://details?id=${encodeURIComponent(config.APP_ID ?? '')}`;
  }
  return undefined;
}

export interface UpdatePromptDeps {
  getRemoteConfiguration: () => Promise<AppConfigResponse>;
  readDismissals: () => Promise<string | null>;
  writeDismissals: (text: string) => Promise<void>;
  openUrl: (url: string) => Promise<unknown>;
  storeUrl: () => string | undefined;
  report: (error: unknown) => void;
}

export interface UpdatePromptSources {
  getRemoteConfiguration: () => Promise<AppConfigResponse>;
  storage: {
    getItem(key: string): Promise<string | null>;
    setItem(key: string, value: string): Promise<void>;
  };
  openUrl: (url: string) => Promise<unknown>;
  platform: string;
  config: { readonly APP_ID?: string; readonly APP_STORE_ID?: string };
  report: (error: unknown) => void;
}

/** The prompt's dependencies over device storage, the URL opener and the configuration. */
export function createUpdatePromptDeps({
  getRemoteConfiguration,
  storage,
  openUrl,
  platform,
  config,
  report,
}: UpdatePromptSources): UpdatePromptDeps {
  return {
    getRemoteConfiguration,
    readDismissals: () => storage.getItem(HIDE_UPDATE_MODAL_KEY),
    writeDismissals: (text) => storage.setItem(HIDE_UPDATE_MODAL_KEY, text),
    openUrl,
    storeUrl: () => storePageUrl(platform, config),
    report,
  };
}
