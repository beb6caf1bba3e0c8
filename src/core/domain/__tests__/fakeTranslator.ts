import type { Translator } from '../translator';

/** Gives the key and its values back, so that tests read what was asked for. */
export function fakeTranslator(known: readonly string[] = []): Translator {
  const keys = new Set(known);
  return {
    t: (key, values) => (values === undefined ? key : `${key} ${JSON.stringify(values)}`),
    exists: (key) => keys.has(key),
  };
}
