/*
 * Checks that phone, mail and web texts become links when they are well formed and undefined
 * otherwise, so a caller can tell that there is nothing to open. Spaces inside a phone number and
 * around a mail address are dropped.
 */
import { emailLink, nationalPhoneNumber, phoneLink, webLink } from '../contactLinks';

describe('contact links from translated texts', () => {
  it.each([
    [phoneLink, '+44 7700 900123', 'tel:+447700900123'],
    [phoneLink, '+358 40 1234567', 'tel:+358401234567'],
    [phoneLink, '0401234567', undefined],
    [phoneLink, '+358 40;rm', undefined],
    [phoneLink, 'javascript:alert(1)', undefined],
    [emailLink, ' support@example.com ', 'mailto:support@example.com'],
    [emailLink, 'support@example.com?bcc=x@y.z', undefined],
    [emailLink, 'not an address', undefined],
    [webLink, 'https://www.example.com/faq', 'https://www.example.com/faq'],
    [webLink, 'http://example.com', 'http://example.com'],
    [webLink, 'javascript:alert(1)', undefined],
    [webLink, 'https://user@evil.example', undefined],
    [webLink, '', undefined],
    [webLink, undefined, undefined],
  ])('%p of %j is %j', (make, text, link) => {
    // The table mixes three functions and includes an undefined text, so the cast gives them one
    // signature that accepts it.
    expect((make as (text: unknown) => string | undefined)(text)).toBe(link);
  });

  it('shows an international number in its national form and leaves an unreadable one', () => {
    // The country code gives way to the national leading zero: +44 7700... becomes 07700...
    expect(nationalPhoneNumber('+447700900123')).toBe('07700 900123');
    expect(nationalPhoneNumber('+358 40 1234567')).toBe('040 1234567');
    expect(nationalPhoneNumber('call us')).toBe('call us');
  });
});
