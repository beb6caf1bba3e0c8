/*
 * Checks how the browser's language settings become an ordered list of codes and tags. Each test
 * puts its own `navigator` on the global object before calling `readDeviceLocales`, and the
 * original descriptor is put back afterwards, so no test sees the languages of another.
 */
import { readDeviceLocales } from '../deviceLocales.web';

describe("the browser's preferred locales", () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  function browserWith(languages: readonly string[] | undefined, language?: string) {
    // Must stay configurable: the next test defines `navigator` again and `afterEach` restores the
    // original, and both would throw on a fixed property.
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { languages, language },
    });
  }

  it.each([
    [['fi-FI', 'en-US'], undefined, ['fi', 'en']],
    [['sv'], undefined, ['sv']],
    [['EN-gb'], undefined, ['en']],
    [[], 'sv-FI', ['sv']],
    [undefined, 'fi', ['fi']],
  ])('languages %j (language %s) give %j, most preferred first', (languages, language, codes) => {
    browserWith(languages, language);
    const locales = readDeviceLocales();
    expect(locales.map((locale) => locale.languageCode)).toEqual(codes);
    expect(locales.map((locale) => locale.languageTag)).toEqual(
      languages && languages.length > 0 ? languages : [language],
    );
  });

  it("falls back on the date format's locale when the browser names no language", () => {
    browserWith(undefined, undefined);
    const [first] = readDeviceLocales();
    expect(first.languageTag).toBe(Intl.DateTimeFormat().resolvedOptions().locale);
    expect(first.languageCode).toBe(first.languageTag?.split('-')[0]);
  });

  // The tag has no hyphen to cut at, so its first part is the whole of it.
  it('takes the first part of a tag that Intl refuses', () => {
    browserWith(['x_bad_tag']);
    expect(readDeviceLocales()).toEqual([{ languageTag: 'x_bad_tag', languageCode: 'x_bad_tag' }]);
  });
});
