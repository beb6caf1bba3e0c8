/*
 * Turns a failed identity operation into display text. Known codes are translated first, trigger
 * validation messages are looked up by their own text, and anything else shows the raw message,
 * which is empty when the error has none.
 */
import { CognitoErrorCode } from '@/core/models/CognitoErrorCode';
import type { Translator } from './translator';

export interface CognitoErrorLike {
  code?: string;
  message?: string;
}

const TRANSLATED_CODES: ReadonlyMap<string, string> = new Map(
  (
    [
      'CodeMismatch',
      'ExpiredCode',
      'NotAuthorized',
      'UsernameExists',
      'UserNotFound',
      'UserNotConfirmed',
    ] as const
  ).map((name) => [CognitoErrorCode[name], `Error:${name}`]),
);

/** The text to show for a failed identity operation. */
export function createCognitoErrorText(translator: Translator) {
  return function getLocalizedCognitoError(error: CognitoErrorLike): string {
    const message = typeof error.message === 'string' ? error.message : '';
    const key = error.code === undefined ? undefined : TRANSLATED_CODES.get(error.code);
    if (key !== undefined) return translator.t(key);
    if (error.code === CognitoErrorCode.UserLambdaValidation) {
      // The pool's trigger messages end in a full stop that the text keys lack.
      const triggerKey = `Default:${message.slice(0, -1)}`;
      // A message "Foo." looks up "Default:Foo". One character or none would leave an empty name
      // after the prefix, so it gets the generic text, as does a message without a translation.
      return message.length > 1 && translator.exists(triggerKey)
        ? translator.t(triggerKey)
        : translator.t('genericAuthError');
    }
    return message;
  };
}
