import { parseExpiry } from '@/core/backend/stripe/createStripeClient';
import type { CardDetails } from '@/core/backend/stripe/types';
import {
  INVALID_CARD_NUMBER,
  INVALID_CVC,
  INVALID_EXPIRATION,
  passesLuhn,
  removeSpaces,
} from '@/core/domain';

/** Nineteen digits with the four blanks of their grouping. */
export const CARD_NUMBER_MAX_LENGTH = 23;
export const EXPIRE_MAX_LENGTH = 5;
export const CVC_MAX_LENGTH = 4;

/** The values of the card form, as typed. */
export interface CardFormValues {
  cardNumber: string;
  expire: string;
  cvc: string;
  currency: string;
}

export const emptyCardValues: CardFormValues = Object.freeze({
  cardNumber: '',
  expire: '',
  cvc: '',
  currency: '',
});

export type CardBrand = 'amex' | 'visa' | 'mastercard' | 'other' | 'unknown';

/** The card scheme by its leading digits, as far as the security code's length depends on it. */
export function cardBrand(cardNumber: string): CardBrand {
  const digits = removeSpaces(cardNumber);
  if (!/^[0-9]+$/.test(digits)) return 'unknown';
  if (/^3[47]/.test(digits)) return 'amex';
  if (/^4/.test(digits)) return 'visa';
  if (/^(5[1-5]|2[2-7])/.test(digits)) return 'mastercard';
  // Discover, Diners, JCB, UnionPay and the rest use three digits.
  return /^[3568]/.test(digits) ? 'other' : 'unknown';
}

/** 13 to 19 digits (blanks allowed between them) with a valid check digit. */
export function checkCardNumber(text: string | undefined): string | undefined {
  const digits = removeSpaces(text ?? '');
  return /^[0-9]{13,19}$/.test(digits) && passesLuhn(digits) ? undefined : INVALID_CARD_NUMBER;
}

/** MM/YY with a month 01 to 12, not before the present month (a card is valid to its month's end). */
export function checkExpiry(text: string | undefined, now: Date): string | undefined {
  const match = /^(0[1-9]|1[0-2])\/([0-9]{2})$/.exec(text ?? '');
  if (match === null) return INVALID_EXPIRATION;
  const month = Number(match[1]);
  const year = 2000 + Number(match[2]);
  const current = now.getFullYear() * 12 + now.getMonth();
  return year * 12 + (month - 1) < current ? INVALID_EXPIRATION : undefined;
}

/** Four digits for American Express, three for the other schemes, 3 or 4 while the scheme is unknown. */
export function checkCvc(
  cvc: string | undefined,
  cardNumber: string | undefined,
): string | undefined {
  const brand = cardBrand(cardNumber ?? '');
  const pattern =
    brand === 'amex' ? /^[0-9]{4}$/ : brand === 'unknown' ? /^[0-9]{3,4}$/ : /^[0-9]{3}$/;
  return pattern.test(cvc ?? '') ? undefined : INVALID_CVC;
}

/** The checks of the three card fields; the messages are the fixed English texts of the card form. */
export function cardFieldErrors(
  values: Pick<CardFormValues, 'cardNumber' | 'expire' | 'cvc'>,
  now: Date,
): Partial<Record<'cardNumber' | 'expire' | 'cvc', string>> {
  const errors: Partial<Record<'cardNumber' | 'expire' | 'cvc', string>> = {};
  const cardNumber = checkCardNumber(values.cardNumber);
  const expire = checkExpiry(values.expire, now);
  const cvc = checkCvc(values.cvc, values.cardNumber);
  if (cardNumber !== undefined) errors.cardNumber = cardNumber;
  if (expire !== undefined) errors.expire = expire;
  if (cvc !== undefined) errors.cvc = cvc;
  return errors;
}

/** What goes to Stripe: the number without blanks, the month and the two-digit year as numbers. */
export function cardDetailsOf(
  values: Pick<CardFormValues, 'cardNumber' | 'expire' | 'cvc'>,
  connectAccountId?: string,
): CardDetails {
  const { expMonth, expYear } = parseExpiry(values.expire);
  return {
    number: removeSpaces(values.cardNumber),
    expMonth,
    expYear,
    cvc: values.cvc,
    ...(connectAccountId ? { connectAccountId } : {}),
  };
}
