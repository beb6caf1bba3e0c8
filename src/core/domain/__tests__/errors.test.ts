/*
 * Checks which text a Cognito error gets. Codes with a translation of their own ignore the pool's
 * message, while other codes, or none, pass the message through. The Lambda validation code is
 * looked up by its message instead and falls back to a generic text when no such key exists.
 */
import { CognitoErrorCode } from '@/core/models/CognitoErrorCode';
import { createCognitoErrorText } from '../cognitoErrors';
import { fakeTranslator } from './fakeTranslator';

describe('getLocalizedCognitoError', () => {
  // The one existing key has no final full stop, while the message in the table ends with one, so
  // the stop must be gone before the lookup.
  const text = createCognitoErrorText(
    fakeTranslator(['Default:PreSignUp failed with error userExists']),
  );

  it.each([
    [CognitoErrorCode.CodeMismatch, 'pool text', 'Error:CodeMismatch'],
    [CognitoErrorCode.ExpiredCode, 'pool text', 'Error:ExpiredCode'],
    [CognitoErrorCode.NotAuthorized, 'pool text', 'Error:NotAuthorized'],
    [CognitoErrorCode.UsernameExists, 'pool text', 'Error:UsernameExists'],
    [CognitoErrorCode.UserNotFound, 'pool text', 'Error:UserNotFound'],
    [CognitoErrorCode.UserNotConfirmed, 'pool text', 'Error:UserNotConfirmed'],
    [
      CognitoErrorCode.UserLambdaValidation,
      'PreSignUp failed with error userExists.',
      'Default:PreSignUp failed with error userExists',
    ],
    [CognitoErrorCode.UserLambdaValidation, 'Something else.', 'genericAuthError'],
    [CognitoErrorCode.UserLambdaValidation, '', 'genericAuthError'],
    [
      CognitoErrorCode.InvalidPassword,
      'Password does not conform to policy',
      'Password does not conform to policy',
    ],
    ['CodeMismatch', 'the name is no code', 'the name is no code'],
    [undefined, 'no code', 'no code'],
  ])('%p with %p gives %p', (code, message, expected) => {
    expect(text({ code, message })).toBe(expected);
  });
});
