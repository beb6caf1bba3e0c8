/*
 * Checks two decisions behind key activation: whether the typed text may be sent, and what the
 * driver reads when registration is refused. The configuration flag picks the mode, and the mode
 * picks the rules for the text. Translators here return their key in a recognisable form, so each
 * expectation shows which text was chosen, not its wording.
 */
import { ApiError, InvalidPathSegmentError } from '@/core/backend/http/errors';
import { createValidators } from '@/core/domain';
import {
  activationFailureText,
  activationModeOf,
  validateActivationInput,
  type ActivationMode,
} from '../activation';

/**
 * Values are appended as JSON, so an expectation covers them too: eleven digits give the too-long
 * key followed by {"maximumLength":10}.
 */
const translate = (key: string, values?: Readonly<Record<string, unknown>>) =>
  values === undefined ? key : `${key} ${JSON.stringify(values)}`;
const { validateReferenceId, isNotEmpty } = createValidators({ translate });
const validators = { validateReferenceId, isNotEmpty, invalidText: () => 'Error:Invalid' };

describe('what the activation field accepts', () => {
  it.each<[ActivationMode, string, string | undefined]>([
    ['reference', '', 'Error:NotEmpty'],
    ['reference', '1234567', undefined],
    ['reference', '0000000001', undefined],
    ['reference', '12345678901', 'Error:ReferenceId.TooLong {"maximumLength":10}'],
    ['reference', '123 4567', 'Error:ReferenceId.OnlyNumbers'],
    ['reference', ' 1234567', 'Error:ReferenceId.OnlyNumbers'],
    ['reference', '12a4', 'Error:ReferenceId.OnlyNumbers'],
    ['reference', '04d5e6f7a8', 'Error:ReferenceId.OnlyNumbers'],
    ['reference', '..', 'Error:ReferenceId.OnlyNumbers'],
    ['reference', '１２３', 'Error:ReferenceId.OnlyNumbers'],
    ['identifier', '', 'Error:NotEmpty'],
    ['identifier', '.', 'Error:Invalid'],
    ['identifier', '..', 'Error:Invalid'],
    ['identifier', '....', 'Error:Invalid'],
    ['identifier', '04D5E6F7A8', undefined],
    ['identifier', '04d5e6f7a8', undefined],
    ['identifier', '0004D5', undefined],
    ['identifier', ' 04D5 E6 ', undefined],
    ['identifier', '../admin', undefined],
    ['identifier', 'a'.repeat(300), undefined],
  ])('%s mode, %j: %s', (mode, text, expected) => {
    // Reference mode takes up to ten ASCII digits: full-width digits and a leading blank are
    // refused, and leading zeros pass. Identifier mode refuses empty text and text made of dots
    // alone, and accepts blanks, either letter case and 300 characters.
    expect(validateActivationInput(text, mode, validators)).toBe(expected);
  });

  it.each([
    [true, 'reference'],
    [false, 'identifier'],
  ])('the flag %s chooses the %s mode', (flag, mode) => {
    expect(activationModeOf({ ENABLE_REFERENCE_ID_AS_CHARGING_KEY: flag })).toBe(mode);
  });
});

describe('the notice of a refused registration', () => {
  const t = (key: string) => `t(${key})`;
  // Statuses 404 and 409 have their own texts whatever message the error carries. The message of a
  // 400 is shown as it stands if it is not empty, while that of a 500 is replaced by the general
  // text. A thrown value need not be an Error: the plain string 'boom' also ends in the general
  // text.
  it.each<[string, unknown, string]>([
    [
      'not found',
      new ApiError('No such key', 404),
      't(Profile:CustomerKey.ActivateCustomerKey.ActivationFailedNotFound.Message)',
    ],
    [
      'already registered',
      new ApiError('Charging key already registered', 409),
      't(Profile:CustomerKey.ActivateCustomerKey.ActivationFailedAlreadyActivated.Message)',
    ],
    [
      'a server failure',
      new ApiError('stack trace', 500),
      't(Common:ErrorMessage.SomethingWentWrong)',
    ],
    ['a refusal with a message', new ApiError('The key is blocked', 400), 'The key is blocked'],
    [
      'a refusal without a message',
      new ApiError('', 400),
      't(Common:ErrorMessage.SomethingWentWrong)',
    ],
    // Developer texts stay in the log: the driver reads the app's own text.
    ['a refused token', new Error('Unauthorized'), 't(Common:ErrorMessage.SomethingWentWrong)'],
    [
      'no answer',
      new TypeError('Network request failed'),
      't(Common:ErrorMessage.SomethingWentWrong)',
    ],
    [
      'an unreadable answer',
      new SyntaxError('Unexpected end of JSON input'),
      't(Common:ErrorMessage.SomethingWentWrong)',
    ],
    ['a refused path segment', new InvalidPathSegmentError('keyIdentifier'), 't(Error:Invalid)'],
    ['a thrown text', 'boom', 't(Common:ErrorMessage.SomethingWentWrong)'],
  ])('%s', (_case, error, text) => {
    expect(activationFailureText(error, t)).toBe(text);
  });
});
