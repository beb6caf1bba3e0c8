/*
 * Fixes which values count as web links: http or https in either case, with a host, and without
 * blanks or user info; non-strings are refused, not thrown on.
 */
import { isWebLink } from '../webLink';

describe('isWebLink', () => {
  it.each(['https://example.com/terms.pdf', 'http://example.com', 'HTTPS://example.com?a=1#b'])(
    'accepts %s',
    (link) => expect(isWebLink(link)).toBe(true),
  );

  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'tel:+358401234567',
    'example.com',
    'https://',
    ' https://example.com',
    'https://exa mple.com',
    'https://user@evil.example',
    '',
    undefined,
    42,
  ])('refuses %p', (link) => expect(isWebLink(link)).toBe(false));
});
