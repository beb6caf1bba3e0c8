/*
 * Checks which route parameters are accepted as a user prefix or an e-mail, first for a brand
 * build and then for a container build. The refusals matter as much as the matches, since these
 * values can come from a typed address.
 */
import { acceptRouteEmail, acceptRoutePrefix, type PrefixRules } from '../routeAccount';

/**
 * The records are empty because only the keys count for the check.
 */
const organizations = { demo: {}, fleet: {} };
const brand: PrefixRules = { isContainerApp: false, cognitoPrefix: 'demo', organizations: {} };
/**
 * Its own prefix `hub` is not among the listed organizations, so accepting it shows that the own
 * prefix needs no listing.
 */
const container: PrefixRules = { isContainerApp: true, cognitoPrefix: 'hub', organizations };

describe('acceptRoutePrefix', () => {
  it.each([
    ['the brand’s own', brand, 'demo', { accepted: true, userPrefix: 'demo' }],
    ['none, in a brand build', brand, undefined, { accepted: true, userPrefix: 'demo' }],
    [
      'none, for a brand without a prefix',
      { ...brand, cognitoPrefix: '' },
      '',
      {
        accepted: true,
        userPrefix: undefined,
      },
    ],
    ['another organization, in a brand build', brand, 'fleet', { accepted: false }],
    ['a listed organization', container, 'fleet', { accepted: true, userPrefix: 'fleet' }],
    ['the container’s own', container, 'hub', { accepted: true, userPrefix: 'hub' }],
    ['none, in a container build', container, undefined, { accepted: false }],
    [
      'none, with a picker',
      { ...container, choosable: true },
      '',
      {
        accepted: true,
        userPrefix: '',
      },
    ],
  ])('accepts %s', (_name, rules, param, expected) => {
    expect(acceptRoutePrefix(param, rules)).toEqual(expected);
  });

  // `__proto__` and `constructor` can be reached on any plain object through its prototype, so
  // they would pass a lookup that did not ask for own keys. `DEMO` and ` demo` show that neither
  // case nor blanks are evened out.
  it.each(['fleet', 'x:admin', '..', '__proto__', 'constructor', 'DEMO', ' demo'])(
    'refuses %j in a brand build, and in a container build that does not list it',
    (param) => {
      expect(acceptRoutePrefix(param, brand)).toEqual({ accepted: false });
      // The container lists `fleet`, so only the brand build refuses it.
      if (param !== 'fleet')
        expect(acceptRoutePrefix(param, container)).toEqual({ accepted: false });
    },
  );

  // Used as an object key, `['demo']` would turn into the text `demo`, which is listed. It is
  // refused because the type is checked before the lookup.
  it.each([
    ['a list', ['demo']],
    ['a number', 7],
  ])('refuses %s', (_name, param) => {
    expect(acceptRoutePrefix(param, container)).toEqual({ accepted: false });
  });
});

describe('acceptRouteEmail', () => {
  // A leading blank is refused, not trimmed. The list is refused too, although a pattern test
  // would read it as the address inside it.
  it.each([
    ['driver@example.com', 'driver@example.com'],
    ['..', undefined],
    ['driver@', undefined],
    ['x:admin', undefined],
    [' driver@example.com', undefined],
    [['driver@example.com'], undefined],
    [undefined, undefined],
  ])('%j gives %j', (param, expected) => {
    expect(acceptRouteEmail(param)).toBe(expected);
  });
});
