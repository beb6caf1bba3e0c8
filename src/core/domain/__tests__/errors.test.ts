import { CognitoErrorCode } from '@/core/models/CognitoErrorCode';
import { createErrorReporting } from '@/core/errors/errorReporting';
import { createCognitoErrorText } from '../cognitoErrors';
import { fakeTranslator } from './fakeTranslator';

describe('getLocalizedCognitoError', () => {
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

describe('reporting unexpected errors', () => {
  const setUp = () => {
    const showAlert = jest.fn();
    const log = jest.fn();
    return {
      showAlert,
      log,
      ...createErrorReporting({ translator: fakeTranslator(), showAlert, log }),
    };
  };

  it.each([
    [new Error('Boom'), 'Boom'],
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
