import type { BuiltInLanguage } from '@/core/i18n/namespaces';
import type { LanguageBranch } from '@/core/i18n/types';
import { en } from './en';

/** English: the fallback of every other language, so always part of the app. */
export const englishResources: Readonly<Record<'en', LanguageBranch>> = { en };

/**
 * Each built-in language's dictionaries, loaded when the language is first used (the
 * device's language at start-up, another one when chosen): a chunk of its own on the web.
 */
export const builtInLanguageLoaders: Readonly<
  Record<BuiltInLanguage, () => Promise<LanguageBranch>>
> = {
  fi: () => import('./fi').then((module) => module.fi),
  sv: () => import('./sv').then((module) => module.sv),
  en: async () => en,
};
