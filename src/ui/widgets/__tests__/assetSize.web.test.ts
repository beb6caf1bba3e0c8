/*
 * Checks that the browser variant gives a size only for a single record with numeric dimensions,
 * and undefined for other sources.
 */
import { assetSize } from '../assetSize.web';

describe('the size of a bundled picture in the browser', () => {
  it.each([
    [
      { uri: '/assets/badge.png', width: 360, height: 240 },
      { width: 360, height: 240 },
    ],
    [{ uri: 'https://images.test/x.png' }, undefined],
    [7, undefined],
    [[{ uri: 'a.png', width: 1, height: 1 }], undefined],
  ])('%j gives %j', (source, size) => {
    expect(assetSize(source)).toEqual(size);
  });
});
