/*
 * Turns a nested resource index into one flat map of full keys per language and holds the
 * languages against English, the reference. Flattening comes first and reports faults of
 * structure; four independent checks then read only the flat maps. Broken rules are collected as
 * problems, not thrown, so one run shows them all. A leaf that is not text never enters a map, so
 * beside its shape problem it can also count as missing.
 */
import { PLURAL_SUFFIX } from '@/core/i18n/dictionaryTree';
import { BUILT_IN_LANGUAGES, FALLBACK_LANGUAGE, NAMESPACES } from '@/core/i18n/namespaces';
import { omittedPlaceholders } from './knownGaps';

/** One broken rule of the dictionaries. */
export interface ResourceProblem {
  readonly rule:
    | 'shape'
    | 'empty-text'
    | 'not-in-english'
    | 'missing'
    | 'gap-present'
    | 'unknown-gap'
    | 'placeholders'
    | 'plural-pair'
    | 'link-marker';
  /**
   * Empty when there is no index at all; for a wrong set or order of languages, the joined list
   * that was found.
   */
  readonly language: string;
  /** Full key (namespace, ":" and path), or the namespace for a shape problem. */
  readonly key: string;
  readonly detail?: string;
}

/** The texts that code splits at the marker given for their `terms` placeholder. */
export const LINK_PHRASE_KEYS = [
  'Auth:Register.AcceptTerms.Phrase',
  'Auth:Register.AcceptPrivacy.Phrase',
  'Profile:AddPeriodicPayment.Sepa.AcceptTerms.Phrase',
] as const;

const LINK_PLACEHOLDER = 'terms';

/**
 * Language to the full keys it may lack; a language without an entry has no permitted gaps.
 */
export type GapTable = Readonly<Record<string, readonly string[]>>;

/** language -> full key -> text */
export type FlatResources = Map<string, Map<string, string>>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Walks depth first and adds to the caller's `into` and `problems`, so all namespaces of a
 * language share one map. A fault ends only its own subtree; the siblings are still read.
 */
function flattenInto(
  node: unknown,
  prefix: string,
  language: string,
  into: Map<string, string>,
  problems: ResourceProblem[],
): void {
  if (!isRecord(node)) {
    problems.push({ rule: 'shape', language, key: prefix, detail: 'not an object' });
    return;
  }
  for (const [level, child] of Object.entries(node)) {
    // Only a namespace root ends in ":", since level names with a colon are refused below: "Auth:"
    // and "Register" give "Auth:Register", and "AcceptTerms" under it gives
    // "Auth:Register.AcceptTerms".
    const path = prefix.endsWith(':') ? `${prefix}${level}` : `${prefix}.${level}`;
    // A separator inside a name would make paths ambiguous: a level "A.B" would flatten to the
    // same key as "B" under "A". The whole subtree is skipped.
    if (level === '' || level.includes('.') || level.includes(':')) {
      problems.push({ rule: 'shape', language, key: path, detail: 'level name with "." or ":"' });
    } else if (typeof child === 'string') {
      if (child.trim() === '') problems.push({ rule: 'empty-text', language, key: path });
      // A blank text is recorded too, so it is not reported as missing as well.
      into.set(path, child);
    } else if (isRecord(child)) {
      flattenInto(child, path, language, into, problems);
    } else {
      problems.push({ rule: 'shape', language, key: path, detail: 'neither text nor object' });
    }
  }
}

/**
 * Checks that the index holds fi, sv and en in this order, each with the
 * eleven namespaces in order, every dictionary a tree whose leaves are
 * non-empty texts; and flattens what it finds.
 */
export function flattenResources(resources: unknown): {
  flat: FlatResources;
  problems: ResourceProblem[];
} {
  const problems: ResourceProblem[] = [];
  const flat: FlatResources = new Map();
  if (!isRecord(resources)) {
    return { flat, problems: [{ rule: 'shape', language: '', key: '', detail: 'no index' }] };
  }
  // Joining the names compares set and order in one step.
  const languages = Object.keys(resources).join(',');
  if (languages !== BUILT_IN_LANGUAGES.join(',')) {
    problems.push({ rule: 'shape', language: languages, key: '', detail: 'languages fi, sv, en' });
  }
  for (const language of BUILT_IN_LANGUAGES) {
    const branch = resources[language];
    const texts = new Map<string, string>();
    // Set before the branch is examined, so that a language without a branch still has an empty
    // map and its texts are reported as missing.
    flat.set(language, texts);
    if (!isRecord(branch)) {
      problems.push({ rule: 'shape', language, key: '', detail: 'no language branch' });
      continue;
    }
    if (Object.keys(branch).join(',') !== NAMESPACES.join(',')) {
      problems.push({
        rule: 'shape',
        language,
        key: Object.keys(branch).join(','),
        detail: `namespaces ${NAMESPACES.join(', ')}`,
      });
    }
    // Goes by the expected names: an extra namespace shows up only in the shape problem above,
    // while an absent one is also reported here as not an object.
    for (const namespace of NAMESPACES) {
      flattenInto(branch[namespace], `${namespace}:`, language, texts, problems);
    }
  }
  return { flat, problems };
}

/** The placeholder names of a text, in order, blanks inside the braces ignored. */
export function placeholdersOf(text: string): string[] {
  return [...text.matchAll(/\{\{([^{}]*)\}\}/g)].map((match) => match[1].trim());
}

/**
 * Sorted, because word order differs between languages; repeats still count.
 */
const sortedPlaceholders = (text: string): string =>
  placeholdersOf(text).sort().join(', ') || '(none)';

function checkCoverage(flat: FlatResources, gaps: GapTable): ResourceProblem[] {
  const problems: ResourceProblem[] = [];
  const english = flat.get(FALLBACK_LANGUAGE) ?? new Map<string, string>();
  for (const language of BUILT_IN_LANGUAGES) {
    if (language === FALLBACK_LANGUAGE) continue;
    const texts = flat.get(language) ?? new Map<string, string>();
    const gapList = Object.hasOwn(gaps, language) ? gaps[language] : [];
    const gapSet = new Set(gapList);
    for (const key of texts.keys()) {
      // Tested in this order, a listed gap counts as present only if English has the key; a listed
      // key unknown to English is reported by the last loop.
      if (!english.has(key)) problems.push({ rule: 'not-in-english', language, key });
      else if (gapSet.has(key)) problems.push({ rule: 'gap-present', language, key });
    }
    for (const key of english.keys()) {
      if (!texts.has(key) && !gapSet.has(key)) problems.push({ rule: 'missing', language, key });
    }
    for (const key of gapSet) {
      if (!english.has(key)) problems.push({ rule: 'unknown-gap', language, key });
    }
  }
  return problems;
}

function checkPlaceholders(flat: FlatResources): ResourceProblem[] {
  const problems: ResourceProblem[] = [];
  const english = flat.get(FALLBACK_LANGUAGE) ?? new Map<string, string>();
  for (const [language, texts] of flat) {
    if (language === FALLBACK_LANGUAGE) continue;
    for (const [key, text] of texts) {
      const reference = english.get(key);
      // Already reported by checkCoverage as not in English.
      if (reference === undefined) continue;
      // Omissions are taken from the English side only, so a text that still names an omitted
      // placeholder is a mismatch.
      const omitted = omittedPlaceholders(language, key);
      const expected =
        placeholdersOf(reference)
          .filter((name) => !omitted.includes(name))
          .sort()
          .join(', ') || '(none)';
      const found = sortedPlaceholders(text);
      if (expected !== found) {
        problems.push({
          rule: 'placeholders',
          language,
          key,
          detail: `has ${found}, English has ${expected}`,
        });
      }
    }
  }
  return problems;
}

function checkPluralPairs(flat: FlatResources): ResourceProblem[] {
  const problems: ResourceProblem[] = [];
  for (const [language, texts] of flat) {
    for (const [key, text] of texts) {
      if (key.endsWith(PLURAL_SUFFIX)) {
        const singular = key.slice(0, -PLURAL_SUFFIX.length);
        if (!texts.has(singular)) {
          problems.push({ rule: 'plural-pair', language, key, detail: `lacks ${singular}` });
        }
      }
      // Both halves must name the count, the singular too: with "Keys.Amount_plural" present,
      // "Keys.Amount" needs {{count}}.
      const isPairMember = key.endsWith(PLURAL_SUFFIX) || texts.has(`${key}${PLURAL_SUFFIX}`);
      if (isPairMember && !placeholdersOf(text).includes('count')) {
        problems.push({ rule: 'plural-pair', language, key, detail: 'no {{count}}' });
      }
    }
    // A language lacking a whole pair is a coverage question; half a pair never is.
    const english = flat.get(FALLBACK_LANGUAGE);
    // A lone singular looks like an ordinary entry, so only the English pair reveals that its
    // plural is lacking. The opposite half is caught in the loop above.
    for (const key of english?.keys() ?? []) {
      if (!key.endsWith(PLURAL_SUFFIX)) continue;
      const singular = key.slice(0, -PLURAL_SUFFIX.length);
      if (texts.has(singular) && !texts.has(key)) {
        problems.push({ rule: 'plural-pair', language, key, detail: `has only ${singular}` });
      }
    }
  }
  return problems;
}

function checkLinkPhrases(flat: FlatResources): ResourceProblem[] {
  const problems: ResourceProblem[] = [];
  for (const [language, texts] of flat) {
    for (const key of LINK_PHRASE_KEYS) {
      const text = texts.get(key);
      if (text === undefined) {
        // Coverage takes English as given and cannot miss a key there, so its absence is reported
        // here; for the other languages that is left to checkCoverage.
        if (language === FALLBACK_LANGUAGE) {
          problems.push({ rule: 'link-marker', language, key, detail: 'missing' });
        }
        continue;
      }
      const count = placeholdersOf(text).filter((name) => name === LINK_PLACEHOLDER).length;
      // The text is split at this one place into the halves around the link: none leaves no place
      // for it, and two would give three pieces.
      if (count !== 1) {
        problems.push({
          rule: 'link-marker',
          language,
          key,
          detail: `{{${LINK_PLACEHOLDER}}} appears ${count} times`,
        });
      }
    }
  }
  return problems;
}

/** Every rule of the dictionaries, checked over a resource index; no problems means sound. */
export function checkResources(resources: unknown, gaps: GapTable): ResourceProblem[] {
  const { flat, problems } = flattenResources(resources);
  return [
    ...problems,
    ...checkCoverage(flat, gaps),
    ...checkPlaceholders(flat),
    ...checkPluralPairs(flat),
    ...checkLinkPhrases(flat),
  ];
}

/** One line per problem, for a readable failure message. */
export function formatProblems(problems: readonly ResourceProblem[]): string {
  // Gives, for example, "plural-pair [fi] Profile:Keys.Amount_plural: has only
  // Profile:Keys.Amount"; without a detail the line ends at the key, and no problems give an empty
  // string.
  return problems
    .map(
      ({ rule, language, key, detail }) =>
        `${rule} [${language}] ${key}${detail === undefined ? '' : `: ${detail}`}`,
    )
    .join('\n');
}
