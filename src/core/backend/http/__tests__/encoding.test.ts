/*
 * Pins how text is made fit for the different parts of a URL: path segments, form-encoded queries
 * and plain query parameters. The encodings differ on purpose and must not be swapped: a space
 * becomes %20 in a path or a parameter, but + in form encoding.
 */
import { encodePathSegment, formEncode, path, urlWithQueryParams } from '../encoding';
import { InvalidPathSegmentError, LocalizedError } from '../errors';

describe('encodePathSegment', () => {
  // A percent sign is encoded again, so '..%2F' turns into '..%252F' and a server that decodes
  // once gets the original text back. A leading dot is fine as long as something other than dots
  // follows.
  it.each([
    ['a/b c', 'a%2Fb%20c'],
    ['what?x=1', 'what%3Fx%3D1'],
    ['#frag&more', '%23frag%26more'],
    ['$100%', '%24100%25'],
    ["-_.!~*'()", "-_.!~*'()"],
    ['Äö€', '%C3%84%C3%B6%E2%82%AC'],
    ['🔌', '%F0%9F%94%8C'],
    [' ', '%20'],
    ['.a', '.a'],
    ['..%2F', '..%252F'],
    [42, '42'],
  ])('%j becomes %j', (value, expected) => {
    expect(encodePathSegment(value)).toBe(expected);
  });

  // Missing values are refused as well; plain string conversion would put "undefined" or "null"
  // into the path.
  it.each([[''], ['.'], ['..'], ['...'], [undefined], [null]])('refuses %j', (value) => {
    expect(() => encodePathSegment(value, 'code')).toThrow(InvalidPathSegmentError);
  });

  it('refuses with a localized invalid-input error naming the parameter', () => {
    // Catches the error by hand so that its class and its fields can both be checked on one
    // object; if nothing is thrown, error is undefined and the checks fail.
    const error = (() => {
      try {
        encodePathSegment('..', 'code');
      } catch (caught) {
        return caught;
      }
    })();
    expect(error).toBeInstanceOf(LocalizedError);
    expect(error).toMatchObject({ localizedMessage: 'Error:Invalid', parameter: 'code' });
  });

  it('builds paths with the path template', () => {
    // Literal parts keep their slashes and inserted values lose theirs, so 'a/b' remains one
    // segment.
    expect(path`/v2/charging-keys/${'a/b'}/payment-accounts/${7}`).toBe(
      '/v2/charging-keys/a%2Fb/payment-accounts/7',
    );
    expect(() => path`/v1/campaigns/redeem/${'..'}`).toThrow(InvalidPathSegmentError);
  });
});

describe('formEncode', () => {
  // Unlike in path segments, ~ and !'() are escaped here, while * stays as it is.
  it.each([
    ['a b~', 'a+b%7E'],
    ['*-._', '*-._'],
    ["!'()", '%21%27%28%29'],
    ['q.keyIdentifier', 'q.keyIdentifier'],
    ['a+b&c=d', 'a%2Bb%26c%3Dd'],
    ['ä', '%C3%A4'],
  ])('%j becomes %j', (text, expected) => {
    expect(formEncode(text)).toBe(expected);
  });
});

describe('urlWithQueryParams', () => {
  // Undefined drops a parameter, whereas null and '' are sent. 1e21 is written out in digits,
  // although String(1e21) gives "1e+21".
  it.each([
    [{ a: 1, b: undefined }, '/p?a=1'],
    [{ a: undefined }, '/p'],
    [{}, '/p'],
    [
      { t: true, f: false, n: null, x: 0.5, big: 1e21 },
      '/p?t=true&f=false&n=null&x=0.5&big=1000000000000000000000',
    ],
    [{ 'user prefix': 'a b&c=d/é~' }, '/p?user%20prefix=a%20b%26c%3Dd%2F%C3%A9~'],
    [{ q: '' }, '/p?q='],
  ])('%j gives %s', (params, expected) => {
    expect(urlWithQueryParams('/p', params)).toBe(expected);
  });

  it('appends to absolute URLs of outside services', () => {
    expect(urlWithQueryParams('https://places.example/autocomplete', { input: 'Main St' })).toBe(
      'https://places.example/autocomplete?input=Main%20St',
    );
  });
});
