/*
 * Runs the translator over the built-in dictionaries and checks which language it starts in, which
 * text a key shows and when the remote source is asked. Many tests go through `startTranslator`,
 * which joins a locale list and a recording fake fetch in `createTranslator`, then waits for
 * initialisation and the start-up reload. Tests about timing build the translator by hand, so that
 * they can look between those steps. Expected texts often come from the same dictionaries through
 * `builtIn`, which keeps them right when a translation is reworded. Requests are counted in the
 * `calls` array, emptied before the step being measured.
 */
import { translationResources } from '@/i18n/resources/all';
import { createTranslator } from '../createTranslator';
import { LocaleLanguageDetector, type DeviceLocale } from '../LocaleLanguageDetector';
import {
  RemoteTranslations,
  TRANSLATION_SERVICE_CDN,
  translationsBaseUrl,
  translationServiceSettings,
  translationsUrl,
  type FetchLike,
  type FetchResponseLike,
} from '../remoteTranslations';
import { flattenResources } from '../resourceCheck/checkResources';
import { isKnownGap } from '../resourceCheck/knownGaps';

const PROJECT_ID = '00000000-0000-4000-8000-000000000000';
const BASE = 'http://127.0.0.1:8787/translations';

type Delivery = (url: string) => unknown;

/** A remote source over a fake fetch: `deliver` answers with a dictionary, or throws to fail. */
function fakeRemote(deliver: Delivery = () => ({})) {
  const calls: { url: string; init: Parameters<FetchLike>[1] }[] = [];
  const fetch: FetchLike = async (url, init) => {
    // Recorded before `deliver` runs, so a request whose delivery throws is counted too; the test
    // of a failing language load relies on this for its 11 calls.
    calls.push({ url, init });
    const body = deliver(url);
    const response: FetchResponseLike = { ok: true, status: 200, json: async () => body };
    return response;
  };
  return { calls, remote: new RemoteTranslations({ projectId: PROJECT_ID, baseUrl: BASE, fetch }) };
}

/**
 * Thrown inside the async fake fetch, this becomes a rejected promise, the way a real fetch
 * reports a lost connection.
 */
const failing: Delivery = () => {
  throw new Error('offline');
};

async function startTranslator(
  locales: readonly DeviceLocale[] | (() => readonly DeviceLocale[]),
  deliver?: Delivery,
) {
  const { calls, remote } = fakeRemote(deliver);
  // A function is passed on as it is, so that a test can make the reading itself throw.
  const readLocales = typeof locales === 'function' ? locales : () => locales;
  const translator = createTranslator({
    resources: translationResources,
    languageDetector: new LocaleLanguageDetector(readLocales),
    remoteSource: remote,
  });
  await translator.initialized;
  // After this wait the start-up requests are already in `calls`. A test that measures a later
  // step must clear them first, and must do so with `calls.length = 0`, because the fake fetch
  // keeps pushing to this same array.
  await translator.startupReload();
  return { ...translator, calls };
}

const locale = (languageCode: string): DeviceLocale[] => [{ languageCode }];

/** A text of the built-in files, in their layout (plural pairs as X and X_plural). */
function builtIn(language: 'fi' | 'sv' | 'en', key: string): string | undefined {
  // `Common:Tabs.Map` is taken apart into the namespace `Common` and the levels `Tabs` and `Map`.
  // A level that does not exist, or a path that ends at a group, gives undefined, so callers can
  // fall back on English.
  const [namespace, path] = key.split(':') as [keyof typeof translationResources.en, string];
  let node: unknown = translationResources[language][namespace];
  for (const level of path.split('.')) {
    node =
      typeof node === 'object' && node !== null
        ? (node as Record<string, unknown>)[level]
        : undefined;
  }
  return typeof node === 'string' ? node : undefined;
}

describe('start language', () => {
  // A code that is present wins over the tag, so `de` is used as it stands. With a null code,
  // `fi-FI` is cut at the hyphen and gives `fi`. An empty list has no first entry and leads to the
  // fallback language.
  it.each([
    ['the first preferred locale', [{ languageCode: 'sv' }, { languageCode: 'fi' }], 'sv'],
    ['a language without built-in texts', [{ languageCode: 'de', languageTag: 'de-DE' }], 'de'],
    ['the tag when the code is missing', [{ languageCode: null, languageTag: 'fi-FI' }], 'fi'],
    ['English without preferred locales', [], 'en'],
  ])('is %s', async (_, locales, expected) => {
    const { i18n } = await startTranslator(locales);
    expect(i18n.language).toBe(expected);
  });

  // The detector catches the error and answers with its fallback; otherwise its callback would
  // never be called and initialisation would not end.
  it('is English when the locales cannot be read', async () => {
    const { i18n } = await startTranslator(() => {
      throw new Error('no locale service');
    });
    expect(i18n.language).toBe('en');
  });

  it('is unknown until all modules have loaded, so texts made at load are English', () => {
    const translator = createTranslator({
      resources: translationResources,
      languageDetector: new LocaleLanguageDetector(() => locale('fi')),
      remoteSource: fakeRemote().remote,
    });
    // Nothing may be awaited before these two checks: the detector answers in a promise job, which
    // runs as soon as the test yields. Until then there is no current language, and lookups go
    // straight to the fallback.
    expect(translator.i18n.language).toBeUndefined();
    expect(translator.i18n.t('Common:Tabs.Map')).toBe('Map');
    return translator.initialized.then(() => {
      expect(translator.i18n.language).toBe('fi');
      expect(translator.i18n.t('Common:Tabs.Map')).toBe(builtIn('fi', 'Common:Tabs.Map'));
    });
  });
});

describe('resolution', () => {
  it.each(['fi', 'sv', 'en'] as const)(
    'gives in %s every key its own text, or English for a listed gap',
    async (language) => {
      const { i18n } = await startTranslator(locale(language));
      const { flat } = flattenResources(translationResources);
      const mismatches: string[] = [];
      for (const [key, englishText] of flat.get('en') ?? []) {
        // Both halves of a pair come down to the same base: `X` and `X_plural` both give `X`, so
        // the next line skips both.
        const base = key.replace(/_plural$/, '');
        if (flat.get('en')?.has(`${base}_plural`)) continue; // plural pairs: tested with counts
        // A key that the language lacks without being a listed gap expects the empty text here, so
        // the English text shown in its place is reported as a mismatch.
        const expected = isKnownGap(language, key) ? englishText : flat.get(language)?.get(key);
        const shown = i18n.t(key); // placeholders without values show empty
        const expectedShown = (expected ?? '').replace(/\{\{[^}]*\}\}/g, '');
        // Mismatches are collected instead of asserted one by one, so a single run names every key
        // that is off.
        if (shown !== expectedShown) mismatches.push(`${key}: ${JSON.stringify(shown)}`);
      }
      expect(mismatches).toEqual([]);
    },
  );

  it.each([
    // [language, key, language whose text shows]
    ['fi', 'Default:genericAuthError', 'en'],
    ['fi', 'ConnectorTypes:Category.CHADEMO', 'en'],
    ['fi', 'Common:ScreenTitle.Products', 'en'],
    ['fi', 'Common:CurrencySelection.Placeholder', 'en'],
    ['fi', 'Map:QRScanner.Header.Title', 'en'],
    ['fi', 'Common:Tabs.Map', 'fi'],
    ['sv', 'Map:ChargePoint.Open', 'en'],
    ['sv', 'Default:genericAuthError', 'sv'],
    ['sv', 'Support:Title', 'sv'],
    ['de', 'Auth:SignIn.Title', 'en'],
  ] as const)('in %s shows %s in %s', async (language, key, shownIn) => {
    const { i18n } = await startTranslator(locale(language));
    const expected = builtIn(shownIn, key);
    // Without this check, a mistyped key in the table could go unnoticed as an undefined
    // expectation.
    expect(expected).toEqual(expect.any(String));
    expect(i18n.t(key)).toBe(expected);
    // The language's own text has to differ from the English one, or the case could not tell the
    // two sources apart.
    if (shownIn !== 'en') expect(i18n.t(key)).not.toBe(builtIn('en', key));
  });

  // Only the first colon ends the namespace; i18next joins what follows with dots, so
  // `Common:ErrorMessage:SomethingWentWrong` and `Common:ErrorMessage.SomethingWentWrong` name the
  // same entry. A key without a colon is looked up in the default namespace, as the
  // `genericAuthError` case shows.
  it.each([
    ['Common:ErrorMessage:SomethingWentWrong', 'Something went wrong.'],
    ['Common:ErrorMessage.SomethingWentWrong', 'Something went wrong.'],
    ['Profile:CustomerKey:PaymentOptions.PlaceHolder', 'Connect payment option'],
    ['genericAuthError', builtIn('en', 'Default:genericAuthError')],
    ['PreSignUp failed with error userExists', 'A user with the provided username already exists'],
    [
      'DENY_CHARGING_ON_CUSTOMER_KEY_FOR_PREPAID_BUT_EMP_IS_NOT_AO',
      'Prepaid is not allowed as a payment method in this connector.',
    ],
  ])('reads %s', async (key, expected) => {
    const { i18n } = await startTranslator(locale('en'));
    expect(i18n.t(key)).toBe(expected);
  });

  it.each(['fi', 'sv', 'en'])(
    'shows a key no language has as its path, in %s',
    async (language) => {
      const { i18n } = await startTranslator(locale(language));
      // The namespace is dropped from what is shown, and later colons appear as dots, because
      // i18next gives back the key in its parsed form.
      expect(i18n.t('Common:Language.IsoCode.de')).toBe('Language.IsoCode.de');
      expect(i18n.t('Common:Language:IsoCode:de')).toBe('Language.IsoCode.de');
      expect(i18n.t('Profile:Subscription.PaymentFrequency.NOT_MAPPABLE')).toBe(
        'Subscription.PaymentFrequency.NOT_MAPPABLE',
      );
      expect(i18n.t('Custom field title')).toBe('Custom field title');
      // A path naming a group of entries is no entry either.
      expect(i18n.t('Common:ErrorMessage')).toBe('ErrorMessage');
    },
  );

  it('fills placeholders, also with blanks in the braces, and inserts values unescaped', async () => {
    const { i18n } = await startTranslator(locale('en'));
    expect(i18n.t('Error:Password.TooShort', { minimumLength: 6 })).toBe(
      'Must be longer than 6 characters',
    );
    expect(i18n.t('Profile:EditCard.ConfirmDeleteSubTitle', { lastFourDigits: '4242' })).toBe(
      'Are you sure you want to remove your card ending **** 4242',
    );
    // The translator sets `escapeValue: false`. With i18next's default, the network name would
    // come out with `&amp;`, `&lt;` and `&gt;` in it.
    expect(
      i18n.t('Map:ChargePoint.RoamingNetworkBannerInfo', { roamingNetwork: 'A&B <Net>' }),
    ).toBe(
      'Roaming network - The location is not in A&B <Net> network. Remote start not supported.',
    );
    expect(i18n.t('Common:Formatter.powerInKiloWatts', { power: '22', unused: 'x' })).toBe('22 kW');
  });

  it('shows a placeholder without value as the empty text', async () => {
    const { i18n } = await startTranslator(locale('en'));
    // Two blanks remain side by side: the handler for missing values puts in an empty text and
    // leaves the blanks around the placeholder alone.
    expect(i18n.t('Error:Password.TooShort')).toBe('Must be longer than  characters');
    expect(i18n.t('Profile:EditCard.ConfirmDeleteSubTitle')).toBe(
      'Are you sure you want to remove your card ending **** ',
    );
  });

  it('splits each link sentence at the marker around the link, in every language', async () => {
    const { i18n, changeLanguage } = await startTranslator(locale('en'));
    // The marker is passed as the placeholder's value, so splitting at it gives the text before
    // and after the link. In English the link ends the sentence, hence the empty second part.
    expect(i18n.t('Auth:Register.AcceptTerms.Phrase', { terms: '%TERMS' }).split('%TERMS')).toEqual(
      ['I accept the ', ''],
    );
    for (const language of ['fi', 'sv', 'en']) {
      await changeLanguage(language);
      for (const key of [
        'Auth:Register.AcceptTerms.Phrase',
        'Auth:Register.AcceptPrivacy.Phrase',
        'Profile:AddPeriodicPayment.Sepa.AcceptTerms.Phrase',
      ]) {
        // Two parts mean that the placeholder occurs exactly once: a translation without it would
        // give one part, one that repeats it three.
        expect(i18n.t(key, { terms: '%TERMS' }).split('%TERMS')).toHaveLength(2);
      }
    }
  });

  it('tells which keys exist in the current language or English', async () => {
    const { i18n } = await startTranslator(locale('fi'));
    expect(i18n.exists('Contacts:demo.email')).toBe(true);
    expect(i18n.exists('Contacts:nocontacts.email')).toBe(false);
    // Finnish has no text of its own for this key, as the table of shown languages above records,
    // so a true answer here proves that English is searched as well.
    expect(i18n.exists('Default:genericAuthError')).toBe(true);
    expect(i18n.exists('PreSignUp failed with error unknown')).toBe(false);
  });
});

describe('plurals', () => {
  const PAIRS = [
    'Profile:CustomerKeys.List.Amount',
    'Profile:ElectricVehicles.List.Amount',
    'Profile:PaymentOptions.List.Amount',
    'Charging:OngoingChargingSessions.ListItem.Label',
  ];
  // Three languages, four keys and three counts make 36 cases. The count 0 is included because it
  // takes the plural form, unlike 1.
  const cases = (['fi', 'sv', 'en'] as const).flatMap((language) =>
    PAIRS.flatMap((key) => [0, 1, 2].map((count) => [language, key, count] as const)),
  );

  // Works out the text from the files' layout, independently of i18next's plural handling. For the
  // English `Profile:CustomerKeys.List.Amount`, count 0 reads `Amount_plural` and gives `0 keys`,
  // while count 1 reads `Amount` and gives `1 key`. English is consulted for each entry
  // separately, so a language may lack just one half of a pair.
  function expectedText(language: 'fi' | 'sv' | 'en', key: string, count: number): string {
    const entry = count === 1 ? key : `${key}_plural`;
    const text = builtIn(language, entry) ?? builtIn('en', entry);
    return (text ?? '').replace(/\{\{\s*count\s*\}\}/g, String(count));
  }

  it.each(cases)('in %s, %s with count %i', async (language, key, count) => {
    const { i18n } = await startTranslator(locale(language));
    const text = i18n.t(key, { count });
    expect(text).toBe(expectedText(language, key, count));
    // Makes sure the number really is in the text, which the comparison alone would not show if a
    // dictionary entry lost its placeholder.
    expect(text).toContain(String(count));
  });

  it.each(['fi', 'sv', 'en'] as const)(
    'in %s, reads a pair without a count as its plain text',
    async (language) => {
      const { i18n } = await startTranslator(locale(language));
      for (const key of PAIRS) {
        const plain = builtIn(language, key) ?? builtIn('en', key);
        // Without a count the singular entry is used, and its placeholder shows as the empty text.
        expect(i18n.t(key)).toBe(plain?.replace(/\{\{\s*count\s*\}\}/g, ''));
        expect(i18n.exists(key)).toBe(true);
      }
    },
  );

  // Delivered dictionaries arrive through the remote source and not through the conversion of the
  // built-in ones in `createTranslator`, so the plain reading is checked for them separately.
  it('reads a delivered pair without a count as its plain text', async () => {
    const { i18n } = await startTranslator(locale('en'), (url) =>
      url.endsWith('/en/Profile')
        ? { CustomerKeys: { List: { Amount: 'one tag', Amount_plural: '{{count}} tags' } } }
        : {},
    );
    expect(i18n.t('Profile:CustomerKeys.List.Amount')).toBe('one tag');
  });

  it('gives the English singular for 1 and the plural for 0 and 2', async () => {
    const { i18n } = await startTranslator(locale('en'));
    expect([0, 1, 2].map((count) => i18n.t('Profile:CustomerKeys.List.Amount', { count }))).toEqual(
      ['0 keys', '1 key', '2 keys'],
    );
  });

  it('works the same where the engine has no plural rules', async () => {
    // Some phone script engines ship without Intl.PluralRules.
    const original = Object.getOwnPropertyDescriptor(Intl, 'PluralRules');
    // Kept configurable so that the `finally` block can put the original back; otherwise the tests
    // that follow would run without plural rules too.
    Object.defineProperty(Intl, 'PluralRules', { value: undefined, configurable: true });
    try {
      for (const language of ['fi', 'sv', 'en'] as const) {
        const { i18n } = await startTranslator(locale(language));
        for (const count of [0, 1, 2]) {
          expect(i18n.t(PAIRS[3], { count })).toBe(expectedText(language, PAIRS[3], count));
        }
      }
    } finally {
      if (original) Object.defineProperty(Intl, 'PluralRules', original);
    }
  });
});

describe('texts from the translation service', () => {
  it('are reloaded after start-up for the current language and English, never before', async () => {
    const { remote, calls } = fakeRemote();
    const translator = createTranslator({
      resources: translationResources,
      languageDetector: new LocaleLanguageDetector(() => locale('fi')),
      remoteSource: remote,
    });
    expect(calls).toHaveLength(0);
    await translator.initialized;
    await translator.startupReload();
    const urls = calls.map((call) => call.url);
    // Eleven namespaces for each of two languages, Finnish and the English fallback.
    expect(urls).toHaveLength(22);
    expect(urls).toContain(`${BASE}/${PROJECT_ID}/latest/fi/Auth`);
    expect(urls).toContain(`${BASE}/${PROJECT_ID}/latest/en/ConnectorTypes`);
  });

  it('are asked for with the project id alone', async () => {
    const { calls } = await startTranslator(locale('en'));
    for (const { url, init } of calls) {
      // The whole init object is compared, so an added header or body fails the test. The pattern
      // below is matched against the full URL, which means a namespace with `key` in its name
      // would trip it as well.
      expect(init).toEqual({ method: 'GET', signal: expect.anything() });
      expect(url).not.toMatch(/key|token|\?/i);
    }
  });

  it('lay over the built-in texts deeply, in the files’ plural layout', async () => {
    const { i18n } = await startTranslator(locale('en'), (url) =>
      url.endsWith('/en/Profile')
        ? {
            CustomerKeys: {
              List: { Label: 'Keys', Amount: '{{count}} tag', Amount_plural: '{{count}} tags' },
            },
          }
        : {},
    );
    expect(i18n.t('Profile:CustomerKeys.List.Label')).toBe('Keys');
    expect(i18n.t('Profile:CustomerKeys.List.Amount', { count: 1 })).toBe('1 tag');
    expect(i18n.t('Profile:CustomerKeys.List.Amount', { count: 3 })).toBe('3 tags');
    // The delivery has no `Title` in this group, so the built-in one must survive; a shallow merge
    // would have replaced the whole `CustomerKeys` group.
    expect(i18n.t('Profile:CustomerKeys.Title')).toBe('Select charging key');
  });

  it('keep only texts from a hostile or malformed answer', async () => {
    // The answer is parsed from a string because `JSON.parse` makes `__proto__` an ordinary own
    // key, whereas an object literal would set the prototype instead. The other namespaces answer
    // with an array, which is no dictionary.
    const { i18n } = await startTranslator(locale('en'), (url) =>
      url.endsWith('/en/Common')
        ? JSON.parse(
            '{"__proto__": {"polluted": "yes"}, "Tabs": {"Map": 42, "Profile": "Me"}, "RetryButton": null}',
          )
        : [],
    );
    // A fresh object would show `polluted` if the merge had written through to `Object.prototype`.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(i18n.t('Common:Tabs.Profile')).toBe('Me');
    // The number is dropped rather than turned into text, so the built-in entry stays. Likewise
    // the null for `RetryButton` must not remove the group below it.
    expect(i18n.t('Common:Tabs.Map')).toBe('Map');
    expect(i18n.t('Common:RetryButton.Label')).toBe('Retry');
  });

  // The start-up reload settles even when each request fails, so `startTranslator` returns
  // normally here.
  it('leave the built-in texts in force when the service fails', async () => {
    const { i18n } = await startTranslator(locale('sv'), failing);
    expect(i18n.t('Support:Title')).toBe(builtIn('sv', 'Support:Title'));
  });

  it('are asked for only when the start-up asks, and once however often it asks', async () => {
    const { remote, calls } = fakeRemote();
    const translator = createTranslator({
      resources: translationResources,
      languageDetector: new LocaleLanguageDetector(() => locale('en')),
      remoteSource: remote,
    });
    await translator.initialized;
    // Lets pending promise jobs run first, so that a request started by initialisation itself
    // would have shown up by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toHaveLength(0);
    const first = translator.startupReload();
    // Compared by identity: the second call must give the very same promise, not a new one that
    // also ends well.
    expect(translator.startupReload()).toBe(first);
    await first;
    // The current language is also the fallback, and the reload removes duplicates from its list,
    // so 11 requests are made and not 22.
    expect(calls).toHaveLength(11);
  });

  it('are never asked for without a project id', async () => {
    const fetch = jest.fn<ReturnType<FetchLike>, Parameters<FetchLike>>();
    const translator = createTranslator({
      resources: translationResources,
      languageDetector: new LocaleLanguageDetector(() => locale('nb')),
      remoteSource: new RemoteTranslations({ projectId: undefined, fetch }),
    });
    await translator.startupReload();
    // Neither `nb` nor `de` has built-in texts, so this switch takes the path that reloads from
    // the remote source; the missing project id has to stop it there without stopping the switch.
    await translator.changeLanguage('de');
    expect(fetch).not.toHaveBeenCalled();
    expect(translator.i18n.language).toBe('de');
  });
});

describe('changeLanguage', () => {
  it('switches to a built-in language without asking the service', async () => {
    const { i18n, calls, changeLanguage } = await startTranslator(locale('en'));
    // Drops the requests of the start-up reload, so that only those of the switch are counted.
    calls.length = 0;
    await changeLanguage('sv');
    expect(i18n.language).toBe('sv');
    expect(calls).toHaveLength(0);
    expect(i18n.t('Support:Title')).toBe(builtIn('sv', 'Support:Title'));
  });

  it('first loads every namespace of a language without texts', async () => {
    const { i18n, calls, changeLanguage } = await startTranslator(locale('en'), (url) =>
      url.endsWith('/nb/Auth') ? { SignIn: { Title: 'Logg inn' } } : {},
    );
    calls.length = 0;
    await changeLanguage('nb');
    // Sorted because the order of the requests does not matter; only the last two parts of each
    // URL, language and namespace, are compared.
    expect(calls.map((call) => call.url.split('/').slice(-2).join('/')).sort()).toEqual(
      [
        'Auth',
        'Charging',
        'Common',
        'Component',
        'ConnectorTypes',
        'Contacts',
        'Default',
        'Error',
        'Map',
        'Profile',
        'Support',
      ].map((namespace) => `nb/${namespace}`),
    );
    expect(i18n.language).toBe('nb');
    expect(i18n.t('Auth:SignIn.Title')).toBe('Logg inn');
    // The delivery held only the title, so the rest of the same namespace still comes from
    // English.
    expect(i18n.t('Auth:SignIn.PasswordInput.Label')).toBe('Password');
    calls.length = 0;
    await changeLanguage('nb');
    // After the first switch `nb` has the marker namespace, which `changeLanguage` takes as the
    // sign that the language needs no further loading.
    expect(calls).toHaveLength(0);
  });

  it('switches also when loading fails, and the language then shows English', async () => {
    const { i18n, calls, changeLanguage } = await startTranslator(locale('fi'), failing);
    calls.length = 0;
    await changeLanguage('nb');
    // Each namespace is tried once: the final switch inside i18next does not ask again for what
    // has just failed.
    expect(calls).toHaveLength(11);
    expect(i18n.language).toBe('nb');
    expect(i18n.t('Auth:SignIn.Title')).toBe('Log in');
  });

  it('gives up on a service that does not answer', async () => {
    // This promise never settles and takes no notice of the abort signal, so the remote source has
    // to end the wait by itself after `timeoutMs`.
    const fetch: FetchLike = () => new Promise(() => undefined);
    const translator = createTranslator({
      resources: translationResources,
      languageDetector: new LocaleLanguageDetector(() => locale('en')),
      remoteSource: new RemoteTranslations({ projectId: PROJECT_ID, fetch, timeoutMs: 20 }),
    });
    await translator.changeLanguage('nb');
    expect(translator.i18n.language).toBe('nb');
  });

  // The language code becomes a path segment of the URL, where slashes, dots or a question mark
  // would change the address. Such a code must lead to no request at all, not to an encoded one.
  it.each(['../../admin', 'fi/../x', '', 'en?x=1'])(
    'never puts the code %p into a request',
    async (code) => {
      const { calls, changeLanguage } = await startTranslator(locale('en'));
      calls.length = 0;
      await changeLanguage(code);
      expect(calls).toHaveLength(0);
    },
  );
});

describe('translation service address', () => {
  it.each([
    [
      { TRANSLATIONS_BASE: 'http://127.0.0.1:8787/translations' },
      'http://127.0.0.1:8787/translations',
    ],
    [{ TRANSLATIONS_BASE: '' }, TRANSLATION_SERVICE_CDN],
    [{}, TRANSLATION_SERVICE_CDN],
  ])('comes from %p', (constants, expected) => {
    expect(translationsBaseUrl(constants)).toBe(expected);
  });

  it('and the project id are the build constants of the service settings', () => {
    expect(
      translationServiceSettings({ LOCIZE_PROJECT_ID: PROJECT_ID, TRANSLATIONS_BASE: BASE }),
    ).toEqual({ projectId: PROJECT_ID, baseUrl: BASE });
    // `toEqual` treats an undefined property like an absent one, so this holds whether or not
    // `projectId` is set on the result.
    expect(translationServiceSettings({})).toEqual({
      projectId: undefined,
      baseUrl: TRANSLATION_SERVICE_CDN,
    });
  });

  it('names project, version, language and namespace, each encoded', () => {
    // The slash at the end of the base is not doubled, and the one inside `p/1` becomes `%2F`, so
    // the project id stays a single path segment.
    expect(translationsUrl(`${BASE}/`, 'p/1', 'en-GB', 'Auth')).toBe(
      `${BASE}/p%2F1/latest/en-GB/Auth`,
    );
    expect(() => translationsUrl(BASE, PROJECT_ID, 'en', '__proto__')).toThrow();
  });
});

describe('the translator module', () => {
  it('builds nothing at import; a translator without device locales starts in English and asks no service', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    let runtime: typeof import('..') | undefined;
    // The isolated registry loads the module afresh. Without it, the copy already loaded by this
    // file's imports could be reused, and whatever happens at import would escape the spy.
    jest.isolateModules(() => {
      // The module must load after the spy is in place.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      runtime = require('..');
    });
    const {
      createTranslator: create,
      LocaleLanguageDetector: Detector,
      RemoteTranslations: Remote,
    } = runtime!;
    // Looks for a ready-made i18next instance among the exports, recognised by its `language`
    // property.
    expect(
      Object.values(runtime!).some((value) => typeof value === 'object' && 'language' in value),
    ).toBe(false);
    const { i18n } = create({
      resources: translationResources,
      languageDetector: new Detector(() => []),
      remoteSource: new Remote({ projectId: undefined }),
    });
    // One turn of the timer is enough for detection to answer, since no dictionaries have to be
    // fetched for it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(i18n.language).toBe('en');
    expect(i18n.t('Common:ErrorMessage.SomethingWentWrong')).toBe('Something went wrong.');
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});

describe('built-in languages loaded when first used', () => {
  // Builds a translator that has only English from the start and gets Finnish and Swedish through
  // `loadBuiltIn`. `loaded` records each attempt, failed ones included, and a test can empty
  // `broken` to let a later attempt succeed. The start-up reload is not run, so `calls` holds only
  // what a language switch asks for. The parameter `failing` lists languages and hides the
  // delivery of the same name above.
  function lazyTranslator(device: string, failing: readonly string[] = []) {
    const { calls, remote } = fakeRemote();
    const loaded: string[] = [];
    const broken = new Set(failing);
    const translator = createTranslator({
      resources: { en: translationResources.en },
      loadBuiltIn: (language) => {
        // Undefined tells the translator that the language has no built-in texts, which sends a
        // switch to the remote source.
        if (language !== 'fi' && language !== 'sv') return undefined;
        loaded.push(language);
        return broken.has(language)
          ? Promise.reject(new Error('chunk failed'))
          : Promise.resolve(translationResources[language]);
      },
      languageDetector: new LocaleLanguageDetector(() => locale(device)),
      remoteSource: remote,
    });
    return { ...translator, calls, loaded, broken };
  }

  it('loads the device language before initialisation ends, and no other', async () => {
    const { i18n, initialized, loaded } = lazyTranslator('fi');
    // Waiting for `initialized` alone is enough, because the wrapped detector holds back its
    // answer until the dictionaries are in place.
    await initialized;
    expect(i18n.language).toBe('fi');
    expect(i18n.t('Common:Tabs.Map')).toBe(builtIn('fi', 'Common:Tabs.Map'));
    expect(loaded).toEqual(['fi']);
  });

  // English already has its marker namespace, so the translator returns before it asks the loader.
  it('loads nothing for an English device', async () => {
    const { i18n, initialized, loaded } = lazyTranslator('en');
    await initialized;
    expect(i18n.t('Support:Title')).toBe(builtIn('en', 'Support:Title'));
    expect(loaded).toEqual([]);
  });

  it('loads a chosen built-in language before switching, without asking the service', async () => {
    const { i18n, initialized, changeLanguage, loaded, calls } = lazyTranslator('en');
    await initialized;
    await changeLanguage('sv');
    expect(i18n.language).toBe('sv');
    expect(i18n.t('Support:Title')).toBe(builtIn('sv', 'Support:Title'));
    expect(loaded).toEqual(['sv']);
    expect(calls).toHaveLength(0);
    await changeLanguage('fi');
    await changeLanguage('sv');
    // Going back to Swedish adds no third entry, as its dictionaries are still in the translator.
    expect(loaded).toEqual(['sv', 'fi']);
  });

  it('shows English when the language cannot be loaded, and tries again when chosen', async () => {
    const { i18n, initialized, changeLanguage, loaded, broken } = lazyTranslator('fi', ['fi']);
    await initialized;
    expect(i18n.language).toBe('fi');
    expect(i18n.t('Common:Tabs.Map')).toBe('Map');
    // The failed attempt has been removed from the translator's map of pending loads, so choosing
    // the language again starts a new one; a kept rejection would leave Finnish in English for
    // good.
    broken.clear();
    await changeLanguage('fi');
    expect(i18n.t('Common:Tabs.Map')).toBe(builtIn('fi', 'Common:Tabs.Map'));
    expect(loaded).toEqual(['fi', 'fi']);
  });

  it('keeps a language without built-in texts on the service', async () => {
    const { i18n, initialized, changeLanguage, calls } = lazyTranslator('en');
    await initialized;
    await changeLanguage('nb');
    expect(i18n.language).toBe('nb');
    // These are the namespaces of `nb` alone; a switch does not reload English.
    expect(calls).toHaveLength(11);
  });

  it.each(['fi', 'sv'] as const)(
    'keeps texts that the service delivered over %s',
    async (language) => {
      const { i18n, initialized, changeLanguage } = lazyTranslator('en');
      await initialized;
      // Puts a text in place as a delivery would, before the built-in dictionaries load. Those are
      // then merged deeply without overwriting, so `Title` stays `Delivered` while the namespaces
      // not yet present are filled in.
      i18n.addResourceBundle(language, 'Support', { Title: 'Delivered' }, true, true);
      await changeLanguage(language);
      expect(i18n.t('Support:Title')).toBe('Delivered');
      expect(i18n.t('Common:Tabs.Map')).toBe(builtIn(language, 'Common:Tabs.Map'));
    },
  );
});
