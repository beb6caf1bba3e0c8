import type { BuiltInLanguage } from '@/core/i18n/namespaces';
import type { LanguageBranch } from '@/core/i18n/types';
import { en } from './en';
import { fi } from './fi';
import { sv } from './sv';

/**
 * Every built-in dictionary at once (language, then namespace, then the entries), for the
 * resource checks and tests. The app loads them through `builtInLanguageLoaders` instead.
 */
export const translationResources: Readonly<Record<BuiltInLanguage, LanguageBranch>> = {
  fi,
  sv,
  en,
};
