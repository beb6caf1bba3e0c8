import { CognitoErrorCode } from '@/core/models/CognitoErrorCode';

/** Where a failed password change is told. */
export type PasswordFailureRoute = 'oldPasswordField' | 'notice' | 'unexpected';

const NOTICE_CODES: ReadonlySet<string> = new Set([
  CognitoErrorCode.NotAuthorized,
  CognitoErrorCode.UserNotFound,
  CognitoErrorCode.UserNotConfirmed,
  CognitoErrorCode.InternalError,
  CognitoErrorCode.InvalidPassword,
  CognitoErrorCode.LimitExceeded,
  CognitoErrorCode.PasswordResetRequired,
  CognitoErrorCode.ResourceNotFound,
  CognitoErrorCode.TooManyRequests,
]);

/** The pool's refusals by code: one on the old-password field, the listed ones as notices, the rest unexpected. */
export function routePasswordFailure(error: unknown): PasswordFailureRoute {
  const code =
    typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  if (code === CognitoErrorCode.InvalidParameter) return 'oldPasswordField';
  return typeof code === 'string' && NOTICE_CODES.has(code) ? 'notice' : 'unexpected';
}
