import { userFacingMessage } from '@/core/errors';
import type { PaymentAccount } from '@/core/models';

/**
 * The backend's answer to a card's registration. When the card's bank wants
 * it authenticated first (3-D Secure), the answer carries the client secret
 * of the card's set-up intent and the account counts only once confirmed.
 */
export type CardRegistrationAnswer = PaymentAccount & { clientSecret?: string };

export interface CardConfirmation {
  confirmCardSetup(clientSecret: string, connectAccountId?: string): Promise<void>;
  getPaymentAccounts(): Promise<PaymentAccount[] | undefined>;
}

/** A failure whose text the screen replaces by its own (an empty message). */
const unreadable = () => new Error('');

/**
 * The registered account to store: as answered, or, for a card that needs
 * authentication, as listed once its set-up is confirmed. The client secret
 * is never kept.
 */
export async function settleCardRegistration(
  answer: CardRegistrationAnswer | undefined | null,
  { confirmCardSetup, getPaymentAccounts }: CardConfirmation,
  connectAccountId?: string,
): Promise<PaymentAccount> {
  if (answer === undefined || answer === null || typeof answer.id !== 'string') throw unreadable();
  const { clientSecret, ...account } = answer;
  if (clientSecret === undefined || clientSecret === '') return account;
  await confirmCardSetup(clientSecret, connectAccountId);
  const confirmed = (await getPaymentAccounts())?.find(({ id }) => id === account.id);
  if (confirmed === undefined) throw unreadable();
  return confirmed;
}

/**
 * A failure's message when it is one for the driver (the backend's, Stripe's,
 * a translated one), or the empty text: then the screen shows its own text.
 */
export function failureMessage(error: unknown, translate: (key: string) => string): string {
  return userFacingMessage(error, translate) ?? '';
}

const STRIPE_CODE = 'com.stripe.lib:StripeErrorCodeKey';
const STRIPE_MESSAGE = 'com.stripe.lib:ErrorMessageKey';

/**
 * The text of a failed SEPA set-up: the fixed text for an IBAN that Stripe
 * refuses (a translation key), else Stripe's message, else the failure's own.
 */
export function sepaFailure(
  error: unknown,
  translate: (key: string) => string,
): { key: string } | { text: string } {
  const members =
    typeof error === 'object' && error !== null ? (error as Record<string, unknown>) : {};
  if (members[STRIPE_CODE] === 'invalid_bank_account_iban') {
    return { key: 'Profile:AddPeriodicPayment.Sepa.InvalidIban' };
  }
  const stripeMessage = members[STRIPE_MESSAGE];
  if (typeof stripeMessage === 'string' && stripeMessage !== '') return { text: stripeMessage };
  return { text: failureMessage(error, translate) };
}
