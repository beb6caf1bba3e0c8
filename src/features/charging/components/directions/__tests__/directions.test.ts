/*
 * Pins down how coordinates are written into the directions address.
 */
import { directionsWebAddress } from '../directionsTypes';

describe('directionsWebAddress', () => {
  it('asks a maps web page for directions to the point, whatever the name', () => {
    expect(directionsWebAddress({ latitude: 60.1699, longitude: 24.9384 })).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=60.169900,24.938400',
    );
    // Six decimals are always written: 60.1699 is padded to 60.169900, and -70.123456789 is
    // rounded to -70.123457.
    expect(directionsWebAddress({ latitude: -33.9, longitude: -70.123456789 })).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=-33.900000,-70.123457',
    );
  });
});
