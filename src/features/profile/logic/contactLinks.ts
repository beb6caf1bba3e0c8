import { parsePhoneNumberFromString } from 'libphonenumber-js/min';

import { emailRegex, isWebLink } from '@/core/domain';

/**
 * Links made of the brand's contact texts, which come from the translation
 * service: each is built only from a well-formed value; anything else gives
 * no link, and the screen leaves its button out.
 */

const PHONE = /^\+[0-9]{6,15}$/;

export function phoneLink(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const number = text.replace(/\s+/g, '');
  return PHONE.test(number) ? `tel:${number}` : undefined;
}

export function emailLink(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const address = text.trim();
  return emailRegex.test(address) ? `mailto:${address}` : undefined;
}

export function webLink(text: unknown): string | undefined {
  const address = typeof text === 'string' ? text.trim() : undefined;
  return isWebLink(address) ? address : undefined;
}

/** An international number in its country's national form; unchanged when it cannot be read. */
export function nationalPhoneNumber(text: string): string {
  const parsed = parsePhoneNumberFromString(text.replace(/\s+/g, ''));
  return parsed?.isPossible() ? parsed.formatNational() : text;
}
