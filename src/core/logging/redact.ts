import { passesLuhn } from '@/core/domain/validators/cardFormatters';

/** The text that stands in for a removed secret. */
export const REDACTED = '[redacted]';

// Members that hold credentials or card data, compared without case and
// without "-", "_" and brackets ("card[cvc]", "client_secret", "Authorization").
const SECRET_MEMBERS = new Set(
  [
    'password',
    'oldPassword',
    'newPassword',
    'passcode',
    'token',
    'idToken',
    'accessToken',
    'refreshToken',
    'jwtToken',
    'clientToken',
    'clientSecret',
    'authorization',
    'secret',
    'apiKey',
    'publishableKey',
    'cardNumber',
    'cardnumber',
    'number',
    'cvc',
    'cvv',
    'iban',
    'expMonth',
    'expYear',
  ].map((name) => name.toLowerCase()),
);

const memberKey = (name: string): string => {
  const lower = name.toLowerCase();
  // "card[number]" is judged by its last part.
  const last = /\[([^\]]*)\]$/.exec(lower)?.[1] ?? lower;
  return last.replace(/[-_]/g, '');
};

export const isSecretMember = (name: string): boolean => SECRET_MEMBERS.has(memberKey(name));

// A JSON web token (three Base64url parts, the first a JSON header) and runs
// of 13 to 19 digits (a card number, blanks or dashes allowed between groups).
const JWT = /\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
const CARD_NUMBER = /\b\d(?:[ -]?\d){12,18}\b/g;
const BEARER = /\b(Bearer)\s+[A-Za-z0-9._~+/=-]+/gi;

/** A text with tokens and card numbers replaced. */
export function redactText(text: string): string {
  return text
    .replace(JWT, REDACTED)
    .replace(BEARER, `$1 ${REDACTED}`)
    .replace(CARD_NUMBER, (run) => (passesLuhn(run.replace(/[ -]/g, '')) ? REDACTED : run));
}

const MAX_DEPTH = 6;

/**
 * A copy of a value that can be logged: secret members of records are
 * replaced, texts lose tokens and card numbers, errors keep their name,
 * message and code. Cycles and very deep values are cut.
 */
export function redact(value: unknown, depth = 0, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[cycle]';
  if (depth >= MAX_DEPTH) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((entry) => redact(entry, depth + 1, seen));
  const result: Record<string, unknown> = {};
  if (value instanceof Error) {
    result.name = value.name;
    result.message = redactText(value.message);
    if (value.stack !== undefined) result.stack = redactText(value.stack);
  }
  for (const [name, member] of Object.entries(value)) {
    result[name] = isSecretMember(name) ? REDACTED : redact(member, depth + 1, seen);
  }
  return result;
}
