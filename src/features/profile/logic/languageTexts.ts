import type { i18n as I18n } from 'i18next';

import { NAMESPACES } from '@/core/i18n';

/** The namespace whose texts mark a language as loaded. */
const MARKER = NAMESPACES[0];

/**
 * Makes sure the translator holds texts of `code`, loading them from the
 * translation service when it has none; false when the service has none
 * either. The app does not switch to a language it cannot show.
 */
export async function ensureLanguageTexts(i18n: I18n, code: string): Promise<boolean> {
  if (i18n.hasResourceBundle(code, MARKER)) return true;
  await i18n.reloadResources([code], [...NAMESPACES]).catch(() => undefined);
  const bundle = i18n.getResourceBundle(code, MARKER) as Record<string, unknown> | undefined;
  return bundle !== undefined && Object.keys(bundle).length > 0;
}
