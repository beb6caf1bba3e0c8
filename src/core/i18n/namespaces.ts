/** The translator's namespaces, in the order of the resource index; `Auth` comes first. */
export const NAMESPACES = [
  'Auth',
  'Common',
  'Component',
  'Contacts',
  'Default',
  'Map',
  'Profile',
  'Support',
  'Charging',
  'Error',
  'ConnectorTypes',
] as const;

export type Namespace = (typeof NAMESPACES)[number];

/** The languages with built-in dictionaries, in the order of the resource index. */
export const BUILT_IN_LANGUAGES = ['fi', 'sv', 'en'] as const;

export type BuiltInLanguage = (typeof BUILT_IN_LANGUAGES)[number];

export const FALLBACK_LANGUAGE = 'en';

/** The namespace of a key written without "Namespace:". */
export const DEFAULT_NAMESPACE = 'Default';

/** The namespace whose presence marks a language as loaded. */
export const LANGUAGE_MARKER_NAMESPACE: Namespace = NAMESPACES[0];

export function isNamespace(name: string): name is Namespace {
  return (NAMESPACES as readonly string[]).includes(name);
}
