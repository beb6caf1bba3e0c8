import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Router } from 'express';

import { sendError } from '../http/errors';
import { createRouter } from '../http/routing';

export const DEFAULT_RESOURCES_FOLDER = resolve(__dirname, '../../src/i18n/resources');

/**
 * The catalogues the translation service publishes for Finnish and Swedish: every key of
 * the English dictionary, where the app's own dictionaries leave some out.
 */
export const PUBLISHED_FOLDER = resolve(__dirname, '../publishedTranslations');

/** `language/Namespace` -> file, for each dictionary file of a folder laid out as the app's. */
function dictionaryFiles(folder: string): Map<string, string> {
  const files = new Map<string, string>();
  if (!existsSync(folder)) return files;
  for (const language of readdirSync(folder, { withFileTypes: true })) {
    if (!language.isDirectory() || !/^[a-z]{2,3}$/.test(language.name)) continue;
    for (const file of readdirSync(join(folder, language.name))) {
      const match = /^([A-Za-z]+)\.json$/.exec(file);
      if (match) files.set(`${language.name}/${match[1]}`, join(folder, language.name, file));
    }
  }
  return files;
}

/**
 * The translation service's published form: GET /{projectId}/latest/{language}/{namespace}
 * answers the published catalogue of that language and namespace, or else the app's own
 * dictionary (English, the reference language, is published as the app carries it).
 */
export function createTranslationsRouter(
  folders: readonly string[] = [PUBLISHED_FOLDER, DEFAULT_RESOURCES_FOLDER],
): Router {
  // Only the files that exist are ever read: nothing from the path reaches the file system.
  // The first folder that holds a language's namespace wins.
  const dictionaries = new Map<string, string>();
  for (const folder of [...folders].reverse()) {
    for (const [name, file] of dictionaryFiles(folder)) dictionaries.set(name, file);
  }
  const router = createRouter();
  router.get('/:projectId/:version/:language/:namespace', (request, response) => {
    const { version, language, namespace } = request.params;
    const file = version === 'latest' ? dictionaries.get(`${language}/${namespace}`) : undefined;
    if (file === undefined) {
      sendError(response, 404, 'No such dictionary', 'NOT_FOUND');
      return;
    }
    response.type('json').send(readFileSync(file, 'utf8'));
  });
  return router;
}
