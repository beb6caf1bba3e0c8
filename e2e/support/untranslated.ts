import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

/**
 * Finds English left on a screen of the app in another language: a visible
 * text (or input placeholder) that is the text of an English dictionary entry
 * the language shows otherwise. The language's texts are the catalogues the
 * local translation service publishes, which the app loads after start-up.
 */

const ENGLISH_FOLDER = join('src', 'i18n', 'resources', 'en');
const PUBLISHED_FOLDER = join('sandbox', 'publishedTranslations');

type Tree = { [level: string]: string | Tree };

function texts(tree: Tree, prefix = ''): Map<string, string> {
  const found = new Map<string, string>();
  for (const [level, child] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${level}` : level;
    if (typeof child === 'string') found.set(path, child);
    else for (const [key, text] of texts(child, path)) found.set(key, text);
  }
  return found;
}

function catalogue(folder: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const file of readdirSync(folder).filter((name) => name.endsWith('.json'))) {
    const namespace = file.slice(0, -'.json'.length);
    const tree = JSON.parse(readFileSync(join(folder, file), 'utf8')) as Tree;
    for (const [path, text] of texts(tree)) found.set(`${namespace}:${path}`, text);
  }
  return found;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const PLACEHOLDER = /\{\{[^{}]*\}\}/g;
const HAS_PLACEHOLDER = /\{\{[^{}]*\}\}/;

export interface EnglishTexts {
  /** English texts that are no text of the language. */
  readonly exact: ReadonlySet<string>;
  /** English texts with placeholders, as patterns of a whole shown text. */
  readonly patterns: readonly RegExp[];
}

/**
 * The English texts that a screen in `language` must not show: each English
 * entry's text that is none of the language's texts, and the English form of
 * the language's own `Default` entries (a custom-field title shows as its key).
 */
export function englishTextsFor(language: string): EnglishTexts {
  const english = catalogue(ENGLISH_FOLDER);
  const translated = catalogue(join(PUBLISHED_FOLDER, language));
  const own = new Set(translated.values());
  const candidates = [...english.values()];
  for (const key of translated.keys()) {
    if (!english.has(key) && key.startsWith('Default:')) candidates.push(key.slice(8));
  }
  const foreign = [...new Set(candidates)].filter((text) => !own.has(text));
  const exact = new Set(foreign.filter((text) => !HAS_PLACEHOLDER.test(text)).map((t) => t.trim()));
  const patterns = foreign
    .filter((text) => HAS_PLACEHOLDER.test(text))
    // A text of placeholders and figures alone says nothing in any language.
    .filter((text) => /[A-Za-z]{3}/.test(text.replace(PLACEHOLDER, '')))
    .map((text) => new RegExp(`^${text.trim().split(PLACEHOLDER).map(escape).join('.*?')}$`, 's'));
  return { exact, patterns };
}

/** The texts of the page that the driver can see: text runs and the placeholders of fields. */
export function visibleTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shown = (element: Element | null) =>
      element !== null &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      element.getClientRects().length > 0;
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      if (text !== '' && shown(node.parentElement)) found.push(text);
    }
    for (const field of document.querySelectorAll('input[placeholder], textarea[placeholder]')) {
      const text = field.getAttribute('placeholder')?.trim() ?? '';
      if (text !== '' && shown(field)) found.push(text);
    }
    return found;
  });
}

/** The visible texts of the page that are English. */
export async function englishOnPage(page: Page, english: EnglishTexts): Promise<string[]> {
  return (await visibleTexts(page)).filter(
    (text) => english.exact.has(text) || english.patterns.some((pattern) => pattern.test(text)),
  );
}
