/*
 * Pins down what makes a customer key unusable, in which order the reasons come and which texts
 * they carry. The helpers are built once, with a fixed clock, a translator that echoes its keys
 * and a shared config. Validation gives a map from reason to text, and the debt override then
 * rewrites an entry of that same map.
 */
import {
  createKeyHelpers,
  CustomerKeyValidationError as Reason,
  getFirstCustomerKey,
  isAPhysicalKey,
} from '../customerKeys';
import { fakeTranslator } from './fakeTranslator';

const NOW = Date.UTC(2026, 11, 28, 12);
const DAY = 86_400_000;
/**
 * The helpers keep this object and read the flag when called, so a test can switch the build after
 * they were created.
 */
const config = { IS_INDIA: false };
const helpers = createKeyHelpers({
  translator: fakeTranslator(),
  config,
  formatAmount: (amount, currency) => `${amount} ${currency}`,
  now: () => NOW,
});

const usable = {
  validFrom: NOW - DAY,
  validTo: NOW + DAY,
  associatedPaymentAccounts: ['pa1'],
  enabled: true,
  inDebt: false,
};

describe('validateCustomerKey', () => {
  it('gives every reason in the order Expired, NoAssignedPaymentOptions, Disabled, InDebt', () => {
    const reasons = helpers.validateCustomerKey({
      validFrom: NOW - 10 * DAY,
      validTo: NOW - DAY,
      associatedPaymentAccounts: [],
      enabled: false,
      inDebt: true,
    });
    // Spreading a map gives its entries in insertion order, so this checks the order of the
    // reasons too.
    expect([...reasons]).toEqual([
      [Reason.Expired, 'Error:CustomerKey.Expired'],
      [Reason.NoAssignedPaymentOptions, 'Error:CustomerKey.NoAssignedPaymentOptions'],
      [Reason.Disabled, 'Error:CustomerKey.Disabled'],
      [Reason.InDebt, 'Error:SessionInDebt'],
    ]);
  });

  // The validity span includes its start and excludes its end: validFrom at NOW passes, validTo at
  // NOW is expired. A missing bound leaves that side open and a missing enabled flag counts as
  // enabled, whereas a missing account list counts as having no accounts.
  it.each([
    ['a usable key', usable, []],
    ['no key', undefined, []],
    ['valid from now on', { ...usable, validFrom: NOW }, []],
    ['valid until now', { ...usable, validTo: NOW }, [Reason.Expired]],
    ['not yet valid', { ...usable, validFrom: NOW + 1 }, [Reason.Expired]],
    [
      'validTo not after validFrom',
      { ...usable, validFrom: NOW - DAY, validTo: NOW - DAY },
      [Reason.Expired],
    ],
    ['no validFrom', { ...usable, validFrom: undefined }, []],
    ['no validTo', { ...usable, validTo: undefined }, []],
    ['no validity at all', { ...usable, validFrom: undefined, validTo: undefined }, []],
    [
      'no payment-account list',
      { ...usable, associatedPaymentAccounts: undefined },
      [Reason.NoAssignedPaymentOptions],
    ],
    ['enabled absent', { ...usable, enabled: undefined }, []],
    ['in debt', { ...usable, inDebt: true }, [Reason.InDebt]],
  ])('%s', (_, key, expected) => {
    expect([...helpers.validateCustomerKey(key).keys()]).toEqual(expected);
    expect(helpers.customerKeyIsValid(key)).toBe(expected.length === 0);
  });
});

describe('overrideInDebtMessage', () => {
  const inDebt = () => helpers.validateCustomerKey({ ...usable, inDebt: true });

  it('keeps the texts outside the Indian build', () => {
    expect(helpers.overrideInDebtMessage(inDebt(), 12).get(Reason.InDebt)).toBe(
      'Error:SessionInDebt',
    );
  });

  it('names the debt in rupees in the Indian build, on the same map', () => {
    config.IS_INDIA = true;
    const reasons = inDebt();
    // Identity, not equality: the map is changed in place and handed back, so callers holding it
    // see the new text.
    expect(helpers.overrideInDebtMessage(reasons, 12.5)).toBe(reasons);
    expect(reasons.get(Reason.InDebt)).toBe('Error:ClearDebtMessage {"amount":"12.5 INR"}');
    // A map without a debt entry must not gain one.
    expect(helpers.overrideInDebtMessage(new Map(), 1).size).toBe(0);
    config.IS_INDIA = false;
  });
});

describe('keys', () => {
  it('getFirstCustomerKey gives the first id of the table, nothing for an empty one', () => {
    // Insertion order decides, not sorting: b was put in first.
    expect(getFirstCustomerKey({ b: { id: 'b' }, a: { id: 'a' } })).toBe('b');
    expect(getFirstCustomerKey({})).toBeUndefined();
  });

  it.each([
    [{ chargingKeyType: 'RFID' }, true],
    [{ chargingKeyType: 'VIRTUAL' }, false],
    [{ chargingKeyType: 'rfid' }, false],
    [undefined, false],
  ])('isAPhysicalKey(%p)', (key, expected) => {
    expect(isAPhysicalKey(key)).toBe(expected);
  });

  it('remembers the identifier candidates per identifier', () => {
    const first = helpers.getPossibleKeyIdentifiers('04A1B2');
    expect(first[0]).toBe('04A1B2');
    // The second call must return the remembered array itself, not an equal new one.
    expect(helpers.getPossibleKeyIdentifiers('04A1B2')).toBe(first);
  });
});
