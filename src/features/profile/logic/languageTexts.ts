import type { i18n as I18n } from 'i18next';

import { BUILT_IN_LANGUAGES, NAMESPACES } from '@/core/i18n';

/** The namespace whose texts mark a language as loaded. */
const MARKER = NAMESPACES[0];

/**
 * Makes sure the translator can show `code`: one of the app's own languages,
 * or one whose texts the translation service has (loaded here when missing).
 * False when it has none: the app does not switch to a language it cannot show.
 */
export async function ensureLanguageTexts(i18n: I18n, code: string): Promise<boolean> {
  // The app's own languages are loaded by the switch itself.
  if ((BUILT_IN_LANGUAGES as readonly string[]).includes(code)) return true;
  if (i18n.hasResourceBundle(code, MARKER)) return true;
  await i18n.reloadResources([code], [...NAMESPACES]).catch(() => undefined);
  const bundle = i18n.getResourceBundle(code, MARKER) as Record<string, unknown> | undefined;
  return bundle !== undefined && Object.keys(bundle).length > 0;
}
