import type { Namespace } from './namespaces';

/** A dictionary: level names leading to nested dictionaries or to texts. */
export interface Dictionary {
  readonly [level: string]: string | Dictionary;
}

/** One language's dictionaries, one per namespace. */
export type LanguageBranch = Readonly<Record<Namespace, Dictionary>>;

/** Language code to that language's dictionaries. */
export type TranslationResources = Readonly<Record<string, LanguageBranch>>;
