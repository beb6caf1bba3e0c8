import type { Dictionary } from './types';

/** The suffix of the dictionaries' count-dependent entry for every count but 1. */
export const PLURAL_SUFFIX = '_plural';

type MutableDictionary = { [level: string]: string | MutableDictionary };

// Level names that would reach an object's prototype when assigned.
const UNSAFE_LEVELS = new Set(['__proto__', 'constructor', 'prototype']);

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Keeps of an outside value (texts delivered by the translation service) only
 * what a dictionary may hold: nested plain objects and texts. Anything else,
 * and level names that could reach a prototype, are dropped. Gives undefined
 * when the value is not an object.
 */
export function sanitizeDictionary(value: unknown): Dictionary | undefined {
  if (!isPlainObject(value)) return undefined;
  const result: MutableDictionary = {};
  for (const [level, child] of Object.entries(value)) {
    if (UNSAFE_LEVELS.has(level)) continue;
    if (typeof child === 'string') {
      result[level] = child;
    } else {
      const nested = sanitizeDictionary(child);
      if (nested !== undefined) result[level] = nested;
    }
  }
  return result;
}

/** A new dictionary with `over` laid deeply over `base`; a text of `over` wins. */
export function mergeDictionaries(base: Dictionary, over: Dictionary): Dictionary {
  const result: MutableDictionary = { ...base };
  for (const [level, child] of Object.entries(over)) {
    if (UNSAFE_LEVELS.has(level)) continue;
    const current = result[level];
    result[level] =
      typeof child !== 'string' && current !== undefined && typeof current !== 'string'
        ? mergeDictionaries(current, child)
        : child;
  }
  return result;
}

/**
 * Converts the dictionaries' plural pairs to the runtime's layout: `X` (count 1)
 * is also `X_one` and `X_plural` (every other count) becomes `X_other`. `X`
 * stays, so that a read without a count gives the plain text. A plain `X`
 * without an `X_plural` beside it is an ordinary entry.
 */
export function toRuntimePluralLayout(dictionary: Dictionary): Dictionary {
  const result: MutableDictionary = {};
  for (const [level, child] of Object.entries(dictionary)) {
    if (typeof child !== 'string') {
      result[level] = toRuntimePluralLayout(child);
    } else if (level.endsWith(PLURAL_SUFFIX) && level.length > PLURAL_SUFFIX.length) {
      result[`${level.slice(0, -PLURAL_SUFFIX.length)}_other`] = child;
    } else if (Object.hasOwn(dictionary, `${level}${PLURAL_SUFFIX}`)) {
      result[level] = child;
      result[`${level}_one`] = child;
    } else {
      result[level] = child;
    }
  }
  return result;
}
