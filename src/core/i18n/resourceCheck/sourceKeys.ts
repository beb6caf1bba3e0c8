import { DEFAULT_NAMESPACE, NAMESPACES } from '@/core/i18n/namespaces';

/**
 * Keys that code builds from a fixed prefix and a value, with every value
 * that reaches the prefix and must have an entry. Values outside these lists
 * show their path by design (for instance an unlisted language code, or the
 * payment frequency NOT_MAPPABLE).
 */
export const BUILT_KEYS: Readonly<Record<string, readonly string[]>> = {
  'Common:Country.IsoCode.': [
    'AU',
    'BE',
    'BG',
    'CL',
    'ES',
    'FI',
    'FR',
    'HU',
    'IN',
    'IT',
    'JP',
    'LT',
    'NL',
    'NO',
    'PL',
    'RO',
    'SE',
    'TR',
    'UK',
    'ZA',
  ],
  'Common:Language.IsoCode.': ['en', 'fi', 'fr', 'hu', 'it', 'nb', 'sv'],
  'ConnectorTypes:Category.': ['CHADEMO', 'DOMESTIC', 'TYPE1', 'TYPE2', 'TYPE3', 'CCS', 'OTHER'],
  'Profile:Subscription.PaymentFrequency.': ['MONTH'],
  'Profile:UpdateMarketingConsent.Type.': ['EMAIL', 'PUSH'],
  'Contacts:demo.': ['email', 'phone', 'faq', 'signupInfo', 'signupInfoUrl'],
};

/** Keys that code names although no language holds a text for them: they show their path. */
export const KEYS_WITHOUT_ENTRY: readonly string[] = ['Profile:ElectricVehicle.SubmitError'];

/** A translation key or built-key prefix found in a source file. */
export interface SourceKey {
  readonly key: string;
  /** True when the key ends where code appends a value. */
  readonly isPrefix: boolean;
  readonly line: number;
}

const NAMESPACE_GROUP = NAMESPACES.join('|');
// "Namespace:path" inside quotes: paths of these namespaces hold no blanks.
const PATH = '[A-Za-z0-9_\\-]+(?:[.:][A-Za-z0-9_\\-]+)*';
const QUOTED_KEY = new RegExp(`(['"\`])((?:${NAMESPACE_GROUP}):${PATH}\\.?)\\1`, 'g');
// A template literal that appends a value to a key prefix: `Common:Country.IsoCode.${code}`.
const TEMPLATE_PREFIX = new RegExp(`\`((?:${NAMESPACE_GROUP}):${PATH}[.:]?)\\$\\{`, 'g');
// A key of the default namespace passed literally to a translate call: t('genericAuthError').
const DEFAULT_KEY_CALL = /\bt\(\s*(['"])([A-Za-z][A-Za-z0-9_]*)\1/g;

function lineAt(source: string, index: number): number {
  let line = 1;
  for (let i = 0; i < index; i += 1) if (source.charCodeAt(i) === 10) line += 1;
  return line;
}

/** The translation keys written in one source file. */
export function findSourceKeys(source: string): SourceKey[] {
  const found: SourceKey[] = [];
  for (const match of source.matchAll(QUOTED_KEY)) {
    const key = match[2];
    const isPrefix = key.endsWith('.');
    found.push({ key, isPrefix, line: lineAt(source, match.index ?? 0) });
  }
  for (const match of source.matchAll(TEMPLATE_PREFIX)) {
    found.push({ key: match[1], isPrefix: true, line: lineAt(source, match.index ?? 0) });
  }
  for (const match of source.matchAll(DEFAULT_KEY_CALL)) {
    found.push({
      key: `${DEFAULT_NAMESPACE}:${match[2]}`,
      isPrefix: false,
      line: lineAt(source, match.index ?? 0),
    });
  }
  return found;
}

/** The full key that a written key names: further colons count as dots. */
export function normaliseKey(key: string): string {
  const colon = key.indexOf(':');
  if (colon < 0) return `${DEFAULT_NAMESPACE}:${key}`;
  return `${key.slice(0, colon + 1)}${key.slice(colon + 1).replaceAll(':', '.')}`;
}
