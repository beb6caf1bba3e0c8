/*
 * Pins down the pure rules behind the dropdowns: the order and uniqueness of bundle names, the
 * name selected at first, and the mapping between environment names and their positions as
 * strings. Many cases use names such as "__proto__" or "constructor", which must never be resolved
 * through a prototype.
 */
import type { BrandBundle } from '@/core/config/types';
import {
  bundleNames,
  environmentNameAt,
  environmentPosition,
  initialBundleName,
} from '../bundleChoices';

/**
 * The double cast is needed because the object lacks most BrandBundle fields.
 */
const bundle = (appId?: string): BrandBundle =>
  ({ appId, cognitoPrefix: 'x' }) as unknown as BrandBundle;

const builtIn = { alpha: bundle('com.example.alpha'), beta: bundle('com.example.beta') };

describe('bundleNames', () => {
  it('lists custom names in stored order, then built-in names, each name once at its first place', () => {
    // "beta" is in both tables and stays second, at its custom place; the built-in table then adds
    // only "alpha".
    const custom = JSON.parse('{"zeta":{},"beta":{},"eta":{}}');
    expect(bundleNames(custom, builtIn)).toEqual(['zeta', 'beta', 'eta', 'alpha']);
  });

  it('lists names from storage that look like prototype members as plain names', () => {
    const hostile = JSON.parse('{"__proto__":{"bundleName":"alpha"},"constructor":{}}');
    expect(bundleNames(hostile, builtIn)).toEqual(['__proto__', 'constructor', 'alpha', 'beta']);
  });

  it('lists only the built-in names when nothing is stored', () => {
    expect(bundleNames({}, builtIn)).toEqual(['alpha', 'beta']);
  });
});

describe('initialBundleName', () => {
  // "bare" stands first, so comparing a missing APP_ID with undefined would wrongly select it; the
  // last case expects '' instead.
  const withoutAppId = { bare: bundle(undefined), ...builtIn };

  it.each<[string, string | undefined, string | undefined, string]>([
    ['the stored name wins', 'beta', 'com.example.alpha', 'beta'],
    ['a stored name that is not listed is kept', 'gone', 'com.example.alpha', 'gone'],
    ['a stored "__proto__" is only a name', '__proto__', 'com.example.alpha', '__proto__'],
    ['nothing stored: the bundle of the running APP_ID', undefined, 'com.example.beta', 'beta'],
    ['an empty stored name: the bundle of the running APP_ID', '', 'com.example.beta', 'beta'],
    ['no bundle of the running APP_ID: nothing', undefined, 'com.example.other', ''],
    ['no running APP_ID never matches a bundle without one', undefined, undefined, ''],
  ])('%s', (_, stored, appId, expected) => {
    expect(initialBundleName(stored, withoutAppId, appId)).toBe(expected);
  });

  // Even an empty table inherits "constructor".
  it('does not take an APP_ID from the prototype of the table', () => {
    expect(initialBundleName(undefined, {}, 'constructor')).toBe('');
  });
});

describe('environment positions', () => {
  const names = ['test', 'stage', 'prod'];

  // Position 1 is given as "1"; an unknown or missing environment gives ''.
  it.each([
    ['stage', '1'],
    ['prod', '2'],
    ['qa', ''],
    [undefined, ''],
  ])('the running environment %s is at position "%s"', (environment, position) => {
    expect(environmentPosition(names, environment)).toBe(position);
  });

  // Just the exact index text counts: "01" and "1.0" equal 1 as numbers but name nothing, and
  // neither does an array property such as "length".
  it.each([
    ['0', 'test'],
    ['2', 'prod'],
    ['', undefined],
    ['3', undefined],
    ['-1', undefined],
    ['01', undefined],
    ['1.0', undefined],
    [' 1', undefined],
    ['length', undefined],
    ['constructor', undefined],
  ])('position "%s" names %s', (position, name) => {
    expect(environmentNameAt(names, position)).toBe(name);
  });
});
