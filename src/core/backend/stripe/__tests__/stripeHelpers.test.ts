/*
 * Pins the pure helpers of the Stripe wrapper with tables of inputs and expected results: which
 * base addresses are accepted and how they are trimmed, how a form is encoded, and how an expiry
 * text is split. No request is sent.
 */
import { isSafeWebAddress, resolveApiBase, STRIPE_API_BASE } from '../apiBase';
import { parseExpiry } from '../createStripeClient';
import { encodeForm } from '../formEncoding';

describe('API base', () => {
  it.each([
    [undefined, STRIPE_API_BASE],
    ['', STRIPE_API_BASE],
    ['http://127.0.0.1:8787/stripe/', 'http://127.0.0.1:8787/stripe'],
    ['https://stripe.test.example', 'https://stripe.test.example'],
  ])('%p gives %p', (configured, expected) => {
    expect(resolveApiBase(configured)).toBe(expected);
  });

  // Over plain http the whole host must equal a loopback name, so 127.0.0.1.example.com fails
  // although it starts like one.
  it.each([
    ['https://api.stripe.com/v1', true],
    ['http://localhost:8787', true],
    ['http://[::1]:8787/x', true],
    ['http://stripe.example.com', false],
    ['http://127.0.0.1.example.com', false],
    ['http://user@127.0.0.1', false],
    ['javascript:alert(1)', false],
    ['//api.stripe.com', false],
  ])('card data may go to %p: %p', (address, safe) => {
    expect(isSafeWebAddress(address)).toBe(safe);
  });

  it('refuses a plain-http base off this machine', () => {
    expect(() => resolveApiBase('http://stripe.example.com')).toThrow();
  });
});

it('encodes form members and leaves out those without a value', () => {
  // Only undefined and '' are dropped, so n: 0 stays.
  expect(encodeForm({ 'card[number]': '42', a: 'x y&z', empty: '', absent: undefined, n: 0 })).toBe(
    'card%5Bnumber%5D=42&a=x%20y%26z&n=0',
  );
});

it.each([
  ['12/27', { expMonth: 12, expYear: 27 }],
  ['03/30', { expMonth: 3, expYear: 30 }],
])('parseExpiry(%p)', (text, expected) => {
  expect(parseExpiry(text)).toEqual(expected);
});
