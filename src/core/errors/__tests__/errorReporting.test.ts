/*
 * Checks which text the user sees for an unexpected error and that the error itself is logged.
 * Messages written for people, such as those of the backend, the user pool or a card refusal, are
 * shown as they are. Technical or empty messages give way to a generic text. The silent variant
 * logs without an alert.
 */
import { CognitoErrorCode } from '@/core/models/CognitoErrorCode';
import { IdentityError } from '@/core/backend/auth/IdentityClient';
import { ApiError, InvalidPathSegmentError } from '@/core/backend/http/errors';
import { StripeError } from '@/core/backend/stripe/StripeError';
import { fakeTranslator } from '@/core/domain/__tests__/fakeTranslator';
import { createErrorReporting } from '../errorReporting';

describe('reporting unexpected errors', () => {
  // Each test gets new mocks, so calls from one case cannot satisfy or upset the checks of
  // another.
  const setUp = () => {
    const showAlert = jest.fn();
    const log = jest.fn();
    return {
      showAlert,
      log,
      ...createErrorReporting({ translator: fakeTranslator(), showAlert, log }),
    };
  };

  const GENERIC = 'Common:ErrorMessage.SomethingWentWrong';
  // The class alone does not decide. A StripeError with a code shows its message and one without
  // gets the generic text; an IdentityError named SyntaxError and an ApiError with an empty
  // message are generic too.
  it.each<[string, unknown, string]>([
    ['the backend’s message', new ApiError('Voucher expired', 400, 'EXPIRED'), 'Voucher expired'],
    [
      'the pool’s message',
      new IdentityError(CognitoErrorCode.InvalidPassword, 'Too short'),
      'Too short',
    ],
    ['a translated error', new InvalidPathSegmentError('orderId'), 'Error:Invalid'],
    [
      'Stripe’s refusal',
      new StripeError('Your card was declined.', { code: 'card_declined' }),
      'Your card was declined.',
    ],
    ['a parse error', new SyntaxError('Unexpected end of JSON input'), GENERIC],
    [
      'a parse error of the pool’s answer',
      new IdentityError('SyntaxError', `Unexpected token '<', "<html><bod"... is not valid JSON`),
      GENERIC,
    ],
    ['a failed fetch', new TypeError('Failed to fetch'), GENERIC],
    ['the app’s own check', new Error('No subscription in the answer'), GENERIC],
    ['a Stripe client check', new StripeError('Unreadable answer from Stripe'), GENERIC],
    ['a backend answer without message', new ApiError('', 502), GENERIC],
  ])('alerts for %s with the driver’s text only', (_case, error, shown) => {
    const { showAlert, log, reportUnexpectedError } = setUp();
    reportUnexpectedError(error);
    expect(showAlert).toHaveBeenCalledWith('⚠️', shown);
    // The log receives the original error, so the details hidden from the user are kept there.
    expect(log).toHaveBeenCalledWith('unexpected error', error);
  });

  // Anything can be thrown, so a plain text, an object whose message is no text, and undefined
  // must still lead to an alert and a log entry.
  it.each([
    [new Error('Boom'), 'Common:ErrorMessage.SomethingWentWrong'],
    [new Error(''), 'Common:ErrorMessage.SomethingWentWrong'],
    ['a thrown text', 'Common:ErrorMessage.SomethingWentWrong'],
    [{ message: 42 }, 'Common:ErrorMessage.SomethingWentWrong'],
    [undefined, 'Common:ErrorMessage.SomethingWentWrong'],
  ])('alerts for %p with %p, then logs', (error, shown) => {
    const { showAlert, log, reportUnexpectedError } = setUp();
    reportUnexpectedError(error);
    expect(showAlert).toHaveBeenCalledWith('⚠️', shown);
    expect(log).toHaveBeenCalledWith('unexpected error', error);
  });

  it('the silent report only logs', () => {
    const { showAlert, log, silentlyReportUnexpectedError } = setUp();
    silentlyReportUnexpectedError(new Error('quiet'));
    expect(showAlert).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(1);
  });
});
