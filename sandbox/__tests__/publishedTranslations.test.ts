/*
 * Compares the Finnish and Swedish JSON catalogues on disk with the English dictionary bundled in
 * the app. The three are flattened together once, while the module loads, into maps from key to
 * text and a shared list of layout problems. The cases then run per language and only read those
 * shared results. A catalogue file that is missing or is no valid JSON therefore throws at load,
 * before a case is registered.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { NAMESPACES } from '@/core/i18n/namespaces';
import { flattenResources, placeholdersOf } from '@/core/i18n/resourceCheck/checkResources';
import { translationResources } from '@/i18n/resources/all';

import { createManualClock } from '../clock';
import { PUBLISHED_FOLDER } from '../services/translations';
import { createStore } from '../store/store';
import { seedStore } from '../store/seed';

// The catalogues the local translation service publishes for Finnish and Swedish
// must give every key of the English dictionary a text of their own, shaped as
// the English one, so that the app shows no English once they have loaded.

const PUBLISHED_LANGUAGES = ['fi', 'sv'] as const;

/**
 * Reads one file per entry of NAMESPACES, so a new namespace needs a JSON file in each language
 * folder first.
 */
function publishedBranch(language: string): Record<string, unknown> {
  return Object.fromEntries(
    NAMESPACES.map((namespace) => [
      namespace,
      JSON.parse(readFileSync(join(PUBLISHED_FOLDER, language, `${namespace}.json`), 'utf8')),
    ]),
  );
}

const { flat, problems } = flattenResources({
  fi: publishedBranch('fi'),
  sv: publishedBranch('sv'),
  en: translationResources.en,
});
const english = flat.get('en') ?? new Map<string, string>();
const englishKeys = [...english.keys()];

/**
 * Sorted, so a translation may put its placeholders in another order than the English text without
 * counting as different.
 */
const placeholders = (text: string) => placeholdersOf(text).sort().join(', ');
/**
 * A text with one line break splits into two parts and counts 1; a text without any counts 0.
 */
const lineBreaks = (text: string) => text.split('\n').length - 1;

describe.each(PUBLISHED_LANGUAGES)('the published %s catalogue', (language) => {
  const texts = flat.get(language) ?? new Map<string, string>();

  it('is laid out as the app’s dictionaries, with no empty text', () => {
    expect(problems.filter((problem) => problem.language === language)).toEqual([]);
  });

  it('has a text for every English key', () => {
    expect(englishKeys.filter((key) => !texts.has(key))).toEqual([]);
  });

  it('keeps the placeholders and line breaks of each English text', () => {
    // Keys without a text are left out here because the case above reports them already. The key
    // is paired with its text so that a failure shows what to correct.
    const differing = englishKeys
      .filter((key) => texts.has(key))
      .filter((key) => {
        const [reference, text] = [english.get(key) ?? '', texts.get(key) ?? ''];
        return (
          placeholders(reference) !== placeholders(text) ||
          lineBreaks(reference) !== lineBreaks(text)
        );
      })
      .map((key) => [key, texts.get(key)]);
    expect(differing).toEqual([]);
  });

  it('adds only Default entries of its own, among them the custom-field titles', () => {
    const extra = [...texts.keys()].filter((key) => !english.has(key));
    expect(extra.filter((key) => !key.startsWith('Default:'))).toEqual([]);

    const schema = seedStore(createStore(createManualClock(0))).customFieldsSchema as {
      properties: Record<string, { title?: string }>;
    };
    // A schema property titled "Colour" needs the key "Default:Colour" in the catalogue.
    const titles = Object.values(schema.properties).map(({ title }) => `Default:${title}`);
    expect(titles.filter((key) => !texts.has(key))).toEqual([]);
  });
});
