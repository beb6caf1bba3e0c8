import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Router } from 'express';

import { sendError } from '../http/errors';
import { createRouter } from '../http/routing';

export const DEFAULT_RESOURCES_FOLDER = resolve(__dirname, '../../src/i18n/resources');

/**
 * The translation service's published form: GET /{projectId}/latest/{language}/{namespace}
 * answers the app's own dictionary of that language and namespace.
 */
export function createTranslationsRouter(folder = DEFAULT_RESOURCES_FOLDER): Router {
  // Only the files that exist are ever read: nothing from the path reaches the file system.
  const dictionaries = new Map<string, string>();
  if (existsSync(folder)) {
    for (const language of readdirSync(folder, { withFileTypes: true })) {
      if (!language.isDirectory() || !/^[a-z]{2,3}$/.test(language.name)) continue;
      for (const file of readdirSync(join(folder, language.name))) {
        const match = /^([A-Za-z]+)\.json$/.exec(file);
        if (match)
          dictionaries.set(`${language.name}/${match[1]}`, join(folder, language.name, file));
      }
    }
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
