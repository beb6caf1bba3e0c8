/*
 * Checks the built-in fi, sv and en dictionaries as data, then against the source code that names
 * their keys. `checkResources` runs once when the module loads; the first tests pick their rules
 * out of that shared result and expect an empty report. Text lookups go through one flattened map
 * per language, with keys such as `Map:ChargePoint.RoamingNetworkBannerInfo`. The last group reads
 * the source files from disk, extracts the keys they name and resolves them in that map, excusing
 * the listed gaps and the keys listed as having no entry.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import demoBundle from '@/core/config/bundles/demo.json';
import {
  checkResources,
  flattenResources,
  formatProblems,
  type ResourceProblem,
} from '@/core/i18n/resourceCheck/checkResources';
import {
  CONTACT_FIELDS,
  DEMO_SUPPORT_PREFIX,
  SUPPORT_PREFIX_WITHOUT_CONTACTS,
} from '@/core/i18n/resourceCheck/contactsFixture';
import { isKnownGap, knownGaps } from '@/core/i18n/resourceCheck/knownGaps';
import {
  BUILT_KEYS,
  findSourceKeys,
  KEYS_WITHOUT_ENTRY,
  normaliseKey,
} from '@/core/i18n/resourceCheck/sourceKeys';
import { translationResources } from '../resources/all';

/**
 * Two levels up from `src/i18n/__tests__` is `src`, so the key scan covers the whole source tree.
 */
const SOURCE_ROOT = path.resolve(__dirname, '../..');
const LANGUAGES = ['fi', 'sv', 'en'] as const;

const { flat } = flattenResources(translationResources);
const problems = checkResources(translationResources, knownGaps);

/**
 * Comparing formatted text with '' instead of counting problems makes a failing test print the
 * problems themselves.
 */
const problemsOf = (...rules: ResourceProblem['rule'][]): string =>
  formatProblems(problems.filter((problem) => rules.includes(problem.rule)));

/**
 * Gives undefined both for a language without a map and for a key without a text.
 */
const textOf = (language: string, key: string): string | undefined => flat.get(language)?.get(key);

describe('the built-in dictionaries', () => {
  it('hold fi, sv and en, each with the eleven namespaces, every leaf a non-empty text', () => {
    expect(problemsOf('shape', 'empty-text')).toBe('');
  });

  it('hold no Swedish or Finnish key that English lacks', () => {
    expect(problemsOf('not-in-english')).toBe('');
  });

  it('lack in Swedish and Finnish exactly the listed keys', () => {
    expect(problemsOf('missing', 'gap-present', 'unknown-gap')).toBe('');
    // The fixed lengths make a gap that is added or closed show up here too, so `knownGaps` and
    // these counts change together.
    expect(knownGaps.sv).toHaveLength(4);
    expect(knownGaps.fi).toHaveLength(85);
  });

  it('carry the same placeholders in every language', () => {
    expect(problemsOf('placeholders')).toBe('');
  });

  it('hold both members of every plural pair, each with {{count}}', () => {
    expect(problemsOf('plural-pair')).toBe('');
  });

  it('hold the link placeholder exactly once in every link sentence', () => {
    expect(problemsOf('link-marker')).toBe('');
  });

  it('keep the Finnish Default and ConnectorTypes dictionaries present and empty', () => {
    expect(translationResources.fi.Default).toEqual({});
    expect(translationResources.fi.ConnectorTypes).toEqual({});
  });
});

describe('the Finnish texts', () => {
  const finnish = [...(flat.get('fi') ?? new Map<string, string>())];
  // A key without an English text reads as '', which matches neither pattern, so it is then judged
  // by its own name alone.
  const english = (key: string) => textOf('en', key) ?? '';

  it('call a subscription "kestotilaus" and keep "tilaus" for orders', () => {
    const subscriptions = finnish.filter(
      ([key]) => /subscri/i.test(english(key)) || /Subscription/.test(key),
    );
    // `\b` lets "order" and "Orders" match but not "border". Sentences that also mention a
    // subscription are left out, since they may rightly use "kestotilaus".
    const orders = finnish.filter(
      ([key]) => /\border/i.test(english(key)) && !/subscri/i.test(english(key)),
    );
    // Without this the loop below would pass with nothing to check if the filter stopped matching.
    expect(subscriptions.length).toBeGreaterThan(0);
    for (const [key, text] of subscriptions) {
      // The long word contains the short one, so its stem is cut out first: "kestotilauksen"
      // leaves "ksen" and passes, while "tilauksen" stays whole and matches "tilau".
      const bareOrderWord = text.replace(/kestotilau/gi, '').match(/tilau/i);
      // The key stands on both sides only so that a failure names the text at fault.
      expect({ key, bareOrderWord }).toEqual({ key, bareOrderWord: null });
    }
    for (const [key, text] of orders) {
      expect({ key, text }).toEqual({ key, text: expect.not.stringMatching(/kestotilau/i) });
    }
  });

  it('join a case ending to a name placeholder with a space before the hyphen', () => {
    // A name may be of several words: "{{name}} -verkkoon", never "{{name}}-verkkoon".
    const joined = finnish.filter(([, text]) => /\}\}-/.test(text)).map(([key]) => key);
    expect(joined).toEqual([]);
    // An empty list would also result if no text had a placeholder, so one real sentence pins the
    // spaced form.
    expect(textOf('fi', 'Map:ChargePoint.RoamingNetworkBannerInfo')).toContain(
      '{{roamingNetwork}} -verkkoon',
    );
  });
});

describe('the support contacts', () => {
  it('belong to the demo brand, the demo bundle names it', () => {
    expect(demoBundle.supportPrefix).toBe(DEMO_SUPPORT_PREFIX);
    for (const language of LANGUAGES) {
      // Equality with a one-element list fails on a missing record and on any further brand's
      // record alike.
      expect(Object.keys(translationResources[language].Contacts)).toEqual([DEMO_SUPPORT_PREFIX]);
    }
  });

  it.each(LANGUAGES)('hold only fictional, well-formed values in %s', (language) => {
    const field = (name: string) => textOf(language, `Contacts:${DEMO_SUPPORT_PREFIX}.${name}`);
    for (const name of CONTACT_FIELDS) expect(field(name)).toEqual(expect.any(String));
    expect(field('email')).toMatch(/^[a-z.]+@example\.com$/);
    // Anchored at both ends: one of two fixed beginnings and exactly three more digits, so spaces
    // or separators fail.
    expect(field('phone')).toMatch(/^\+(447700900\d{3}|46701740\d{3})$/);
    expect(field('faq')).toMatch(/^https:\/\/www\.example\.com\//);
    expect(field('signupInfoUrl')).toMatch(/^https:\/\/www\.example\.com\//);
  });

  it('hold no record for the brand without contacts', () => {
    for (const language of LANGUAGES) {
      expect(
        Object.hasOwn(translationResources[language].Contacts, SUPPORT_PREFIX_WITHOUT_CONTACTS),
      ).toBe(false);
    }
  });
});

/**
 * Walks the tree depth first and returns full paths. Test folders are skipped at every depth, so
 * keys that only tests name need no text.
 */
function sourceFiles(directory: string): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(directory, entry.name);
    if (entry.isDirectory()) {
      return entry.name === '__tests__' || entry.name === 'node_modules' ? [] : sourceFiles(full);
    }
    // The second pattern drops test files that lie beside the code: `a.tsx` is kept, `a.test.tsx`
    // is not.
    return /\.(ts|tsx|js|jsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Where a key that code names has no text, for each built-in language. */
function unresolved(key: string): string[] {
  // English decides first: a key it lacks gives one message or none, and the other languages are
  // not looked at.
  const english = textOf('en', key);
  if (english === undefined) {
    return KEYS_WITHOUT_ENTRY.includes(key) ? [] : [`en lacks ${key}`];
  }
  // One key can give two messages, one for each language that lacks it without a listed gap.
  return (['sv', 'fi'] as const)
    .filter((language) => textOf(language, key) === undefined && !isKnownGap(language, key))
    .map((language) => `${language} lacks ${key}`);
}

describe('the keys that code names', () => {
  it('resolve in English, and in Swedish and Finnish unless listed as a gap', () => {
    const failures: string[] = [];
    for (const file of sourceFiles(SOURCE_ROOT)) {
      const where = path.relative(SOURCE_ROOT, file);
      for (const { key, isPrefix, line } of findSourceKeys(readFileSync(file, 'utf8'))) {
        // A prefix is only the start of a key, so it has no text to look up. It must be listed in
        // `BUILT_KEYS`, whose full keys the next test resolves.
        if (isPrefix) {
          if (!Object.hasOwn(BUILT_KEYS, key)) {
            failures.push(`${where}:${line}: unknown built-key prefix ${key}`);
          }
          continue;
        }
        for (const failure of unresolved(normaliseKey(key))) {
          failures.push(`${where}:${line}: ${failure}`);
        }
      }
    }
    // Failures are gathered over all files first, so one run lists every place to mend.
    expect(failures.join('\n')).toBe('');
  });

  it('built from a known prefix resolve for every value that reaches them', () => {
    const failures = Object.entries(BUILT_KEYS).flatMap(([prefix, values]) =>
      values.flatMap((value) => unresolved(`${prefix}${value}`)),
    );
    expect(failures).toEqual([]);
  });

  it('by design without entry are absent in every language', () => {
    for (const key of KEYS_WITHOUT_ENTRY) {
      // Once such a key gains a text in any language, it has to leave the list.
      for (const language of LANGUAGES) expect(textOf(language, key)).toBeUndefined();
    }
  });
});
