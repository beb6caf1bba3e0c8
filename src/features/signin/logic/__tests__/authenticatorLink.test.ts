/*
 * Compares whole links, so the order of the parts and the encoding are both pinned.
 */
import { authenticatorLink } from '../authenticatorLink';

describe('authenticatorLink', () => {
  // The second account holds characters that would otherwise split the address: `&` must become
  // `%26`, `?` `%3F` and `#` `%23`.
  it.each([
    [
      { secret: 'JBSWY3DPEHPK3PXP', issuer: 'Voltaro', account: 'driver@example.com' },
      'otpauth://totp/Voltaro:driver%40example.com?secret=JBSWY3DPEHPK3PXP&issuer=Voltaro',
    ],
    [
      { secret: 'JBSWY3DPEHPK3PXP', issuer: 'Voltaro Hub & Co', account: 'a?b#c@example.com' },
      'otpauth://totp/Voltaro%20Hub%20%26%20Co:a%3Fb%23c%40example.com?secret=JBSWY3DPEHPK3PXP&issuer=Voltaro%20Hub%20%26%20Co',
    ],
  ])('%j gives %s', (account, link) => {
    expect(authenticatorLink(account)).toBe(link);
  });
});
