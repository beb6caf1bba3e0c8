/*
 * Checks the body built for a product order and the price rule it depends on. The first table runs
 * whole orders through the builder and compares the complete body, covering the choice of
 * language, the payment account of a free product and the removal of members without a value. The
 * second table tests the price rule by itself.
 */
import type { Address, Product } from '@/core/models';
import { buildProductOrder, isFreeOfCharge } from '../productOrder';

const address: Address = { id: 'addr-1', firstName: 'Daria', lastName: 'Driver', city: 'Helsinki' };
const paid: Product = { id: 'prod-1', price: 9.9, currency: 'EUR', language: 'fi' };

describe('the order of a product', () => {
  it.each<[string, Product, { language?: string } | undefined, string | undefined, object]>([
    [
      'a paid product with the user language',
      paid,
      { language: 'sv' },
      'pa-1',
      {
        address,
        currency: 'EUR',
        language: 'sv',
        paymentOptionId: 'pa-1',
        productId: 'prod-1',
        quantity: 1,
      },
    ],
    [
      'a user without a language takes the product language',
      paid,
      {},
      'pa-1',
      {
        address,
        currency: 'EUR',
        language: 'fi',
        paymentOptionId: 'pa-1',
        productId: 'prod-1',
        quantity: 1,
      },
    ],
    [
      'an empty user language counts as none',
      paid,
      { language: '' },
      'pa-1',
      {
        address,
        currency: 'EUR',
        language: 'fi',
        paymentOptionId: 'pa-1',
        productId: 'prod-1',
        quantity: 1,
      },
    ],
    [
      'a free product carries no payment account',
      { id: 'prod-2', price: 0, currency: 'EUR' },
      { language: 'en' },
      'pa-1',
      { address, currency: 'EUR', language: 'en', productId: 'prod-2', quantity: 1 },
    ],
    [
      'absent members are left out',
      { id: 'prod-4' },
      undefined,
      undefined,
      { address, productId: 'prod-4', quantity: 1 },
    ],
  ])('%s', (_case, product, user, paymentOptionId, body) => {
    // Unlike toEqual, toStrictEqual fails on a key that is present but undefined, so the last case
    // proves such members are removed, not merely unset.
    expect(buildProductOrder(product, address, user, paymentOptionId)).toStrictEqual(body);
  });

  // An undefined price is not free: such a product keeps its payment account when one is given.
  it.each([
    [0, true],
    [0.01, false],
    [undefined, false],
  ])('a price of %s is free: %s', (price, free) => {
    expect(isFreeOfCharge({ price })).toBe(free);
  });
});
