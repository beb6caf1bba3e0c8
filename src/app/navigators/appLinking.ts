import type { LinkingOptions } from '@react-navigation/native';

import type { AppParamList } from '@/navigation';

export interface AppLinkingOptions {
  withDeveloperRoutes: boolean;
}

/**
 * Phones open no screen by address: the app's own scheme is the return
 * address of payment confirmations, which the browser session takes itself.
 */
export function createAppLinking(
  _options: AppLinkingOptions,
): LinkingOptions<AppParamList> | undefined {
  return undefined;
}

/** What the phone's back button does on a tab's first screen: leave the app. */
export const TABS_BACK_BEHAVIOR = 'none' as const;
