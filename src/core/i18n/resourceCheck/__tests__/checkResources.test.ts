/*
 * Exercises the dictionary checks and the key finder on small inputs built in place, so that no
 * result depends on the app's own dictionaries. A sound three-language index must give an empty
 * report; each case of the table then plants one fault in a fresh index and looks for its line in
 * the formatted report. The key finder reads a few lines of sample source and must give keys,
 * prefixes and line numbers while passing over look-alike strings.
 */
import { NAMESPACES } from '@/core/i18n/namespaces';
import { checkResources, formatProblems, placeholdersOf } from '../checkResources';
import { findSourceKeys, normaliseKey } from '../sourceKeys';

type Tree = { [level: string]: string | Tree };

/**
 * Fills both Auth texts of LINK_PHRASE_KEYS, because an English branch without one of them is
 * itself a link-marker problem.
 */
const linkPhrases = (phrase: string): Tree => ({
  Register: { AcceptTerms: { Phrase: phrase }, AcceptPrivacy: { Phrase: phrase } },
});
const sepaPhrase = (phrase: string): Tree => ({
  AddPeriodicPayment: { Sepa: { AcceptTerms: { Phrase: phrase } } },
});

/** A small sound index: every namespace present, one gap in Finnish. */
function soundIndex(): Record<string, Record<string, Tree>> {
  // Every namespace gets at least an empty object, in the order of NAMESPACES: the check compares
  // the joined key lists, so another order would be a shape problem.
  const branch = (texts: Partial<Record<string, Tree>>) =>
    Object.fromEntries(NAMESPACES.map((namespace) => [namespace, texts[namespace] ?? {}]));
  // The languages stand in the order of BUILT_IN_LANGUAGES, which the check compares too.
  return {
    fi: branch({
      Auth: linkPhrases('Hyväksyn {{terms}}'),
      Profile: {
        ...sepaPhrase('Hyväksyn {{terms}}'),
        Keys: { Amount: '{{count}} avain', Amount_plural: '{{count}} avainta' },
      },
    }),
    sv: branch({
      Auth: linkPhrases('Jag godkänner {{ terms }}'),
      Profile: {
        ...sepaPhrase('Jag godkänner {{terms}}'),
        Keys: { Amount: '{{count}} nyckel', Amount_plural: '{{count}} nycklar' },
      },
      Error: { TooShort: 'Minst {{minimumLength}} tecken' },
    }),
    en: branch({
      Auth: linkPhrases('I accept the {{terms}}'),
      Profile: {
        ...sepaPhrase('I accept the {{ terms }}'),
        Keys: { Amount: '{{count}} key', Amount_plural: '{{count}} keys' },
      },
      Error: { TooShort: 'At least {{minimumLength}} characters' },
    }),
  };
}

/**
 * Matches the one text that Finnish lacks in soundIndex; without this entry the sound index would
 * report "missing [fi] Error:TooShort".
 */
const GAPS = { sv: [], fi: ['Error:TooShort'] };

type Index = ReturnType<typeof soundIndex>;

describe('checkResources', () => {
  it('finds nothing wrong in sound dictionaries', () => {
    expect(formatProblems(checkResources(soundIndex(), GAPS))).toBe('');
  });

  // One fault may break several rules: without Amount_plural, Finnish gets a "missing" line as
  // well as the plural-pair one. So each row names only a part that the report must contain.
  it.each<[string, (index: Index) => void, string]>([
    [
      'a missing key',
      (index) => delete (index.sv.Error as Tree).TooShort,
      'missing [sv] Error:TooShort',
    ],
    [
      'a placeholder mismatch',
      (index) => ((index.sv.Error as Tree).TooShort = 'Minst {{min}} tecken'),
      'placeholders [sv] Error:TooShort: has min, English has minimumLength',
    ],
    [
      'a key English lacks',
      (index) => ((index.fi.Error as Tree).Extra = 'Ylimääräinen'),
      'not-in-english [fi] Error:Extra',
    ],
    [
      'a listed gap that is present',
      (index) => ((index.fi.Error as Tree).TooShort = 'Vähintään {{minimumLength}} merkkiä'),
      'gap-present [fi] Error:TooShort',
    ],
    [
      'an empty text',
      (index) => ((index.sv.Error as Tree).TooShort = ' '),
      'empty-text [sv] Error:TooShort',
    ],
    [
      'half a plural pair',
      (index) => delete (index.fi.Profile.Keys as Tree).Amount_plural,
      'plural-pair [fi] Profile:Keys.Amount_plural: has only Profile:Keys.Amount',
    ],
    [
      'a link sentence without its placeholder',
      (index) =>
        ((index.sv.Auth.Register as Tree).AcceptTerms = { Phrase: 'Jag godkänner villkoren' }),
      'link-marker [sv] Auth:Register.AcceptTerms.Phrase: {{terms}} appears 0 times',
    ],
    ['a missing namespace', (index) => delete index.fi.Support, 'shape [fi] '],
    [
      'a leaf that is no text',
      (index) => ((index.en.Error as unknown as Record<string, unknown>).Code = 42),
      'shape [en] Error:Code: neither text nor object',
    ],
  ])('reports %s', (_, plant, expected) => {
    // The plants change the index in place, so each row needs its own.
    const index = soundIndex();
    plant(index);
    expect(formatProblems(checkResources(index, GAPS))).toContain(expected);
  });

  it('counts a placeholder used twice', () => {
    // Repeats are kept, so a text that names a value twice differs from an English one that names
    // it once.
    expect(placeholdersOf('{{ a }} and {{a}} and {{b}}')).toEqual(['a', 'a', 'b']);
  });
});

describe('findSourceKeys', () => {
  const source = [
    "t('Common:ErrorMessage.SomethingWentWrong');",
    'i18n.t("Profile:CustomerKey:PaymentOptions.PlaceHolder", { count });',
    'const title = `Support:Title`;',
    "const prefix = 'Common:Country.IsoCode.';",
    'i18n.t(`ConnectorTypes:Category.${category}`);',
    "t('genericAuthError')",
    "Alert.alert('Error: something happened', 'Map');",
    "navigate('Map:Filter is not a key' + x)",
  ].join('\n');

  it('finds literal keys, built-key prefixes and default-namespace calls', () => {
    // The last two source lines must give nothing, although their strings begin with namespace
    // names. Keys come back as written, further colons included, except that a bare one gains
    // "Default:".
    expect(findSourceKeys(source).map(({ key, isPrefix, line }) => [key, isPrefix, line])).toEqual([
      ['Common:ErrorMessage.SomethingWentWrong', false, 1],
      ['Profile:CustomerKey:PaymentOptions.PlaceHolder', false, 2],
      ['Support:Title', false, 3],
      ['Common:Country.IsoCode.', true, 4],
      ['ConnectorTypes:Category.', true, 5],
      ['Default:genericAuthError', false, 6],
    ]);
  });

  it('reads further colons as dots and a bare key as Default', () => {
    expect(normaliseKey('Profile:CustomerKey:PaymentOptions.PlaceHolder')).toBe(
      'Profile:CustomerKey.PaymentOptions.PlaceHolder',
    );
    expect(normaliseKey('genericAuthError')).toBe('Default:genericAuthError');
  });
});
