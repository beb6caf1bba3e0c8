/*
 * Turns a failed identity operation into one effect: go to another screen, mark a field, show a
 * banner or treat it as unexpected. `classifyFailure` reads the code of the error and looks it up
 * in the table that the screen passes. The tables hold all that differs between the operations, so
 * the same code can mean a field in one and a banner in another.
 */
import { CognitoErrorCode } from '@/core/models/CognitoErrorCode';

/** What a screen does with a failed identity operation. */
export type FailureEffect<Field extends string, Target extends string> =
  | { kind: 'field'; field: Field }
  | { kind: 'banner' }
  | { kind: 'route'; target: Target }
  | { kind: 'unexpected' };

/** A screen's routing of the pool's codes; any code it does not name is unexpected. */
export interface FailureTable<Field extends string = never, Target extends string = never> {
  /**
   * Looked up before `fields`, and `fields` before `banner`: a code named in two of them takes the
   * earlier one.
   */
  readonly routes?: Readonly<Partial<Record<CognitoErrorCode, Target>>>;
  readonly fields?: Readonly<Partial<Record<CognitoErrorCode, Field>>>;
  readonly banner: readonly CognitoErrorCode[];
}

/** The `code` of a failure, when it carries a text one. */
export function failureCode(error: unknown): string | undefined {
  // The object check must come before `in`, which throws on a plain string or number.
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  const { code } = error as { code: unknown };
  // A numeric code counts as none, so such a failure ends up as unexpected.
  return typeof code === 'string' ? code : undefined;
}

/**
 * Asks for own keys only, because the code is arbitrary text: one such as `constructor` would
 * otherwise find an inherited member and pass for an entry.
 */
const entryOf = <V>(table: Readonly<Partial<Record<string, V>>> | undefined, code: string) =>
  table !== undefined && Object.hasOwn(table, code) ? table[code] : undefined;

/**
 * Takes the first match of route, field and banner. `NotAuthorized`, for example, marks the
 * password field under `SIGN_IN_FAILURES` but gives a banner under `MFA_CHALLENGE_FAILURES`, which
 * lists it there. An error without a text code never reaches the table.
 */
export function classifyFailure<Field extends string, Target extends string>(
  error: unknown,
  table: FailureTable<Field, Target>,
): FailureEffect<Field, Target> {
  const code = failureCode(error);
  if (code === undefined) return { kind: 'unexpected' };
  const target = entryOf(table.routes, code);
  if (target !== undefined) return { kind: 'route', target };
  const field = entryOf(table.fields, code);
  if (field !== undefined) return { kind: 'field', field };
  // Widened to strings because the code may be one that the enum does not know; it is then simply
  // not found.
  return (table.banner as readonly string[]).includes(code)
    ? { kind: 'banner' }
    : { kind: 'unexpected' };
}

const C = CognitoErrorCode;

/** The sign-in itself (the form and every automatic sign-in). */
export const SIGN_IN_FAILURES: FailureTable<'email' | 'password', 'reset' | 'confirm'> = {
  routes: { [C.PasswordResetRequired]: 'reset', [C.UserNotConfirmed]: 'confirm' },
  fields: { [C.UserNotFound]: 'email', [C.NotAuthorized]: 'password' },
  banner: [
    C.InternalError,
    C.InvalidLambdaResponse,
    C.InvalidParameter,
    C.InvalidUserPoolConfiguration,
    C.ResourceNotFound,
    C.TooManyRequests,
    C.UnexpectedLambda,
    C.UserLambdaValidation,
  ],
};

/**
 * Only a taken username belongs to a field here. A password that the pool rejects shows as a
 * banner.
 */
export const SIGN_UP_FAILURES: FailureTable<'email'> = {
  fields: { [C.UsernameExists]: 'email' },
  banner: [
    C.CodeDeliveryFailure,
    C.InternalError,
    C.InvalidEmailRoleAccessPolicy,
    C.InvalidParameter,
    C.InvalidPassword,
    C.InvalidSmsRoleAccessPolicy,
    C.InvalidSmsRoleTrustRelationship,
    C.ResourceNotFound,
    C.TooManyRequests,
    C.UnexpectedLambda,
    C.UserLambdaValidation,
  ],
};

/**
 * Wrong and expired codes both mark the code field. `as const` keeps the field name a literal,
 * which the field type of the tables requires.
 */
const CODE_FIELDS = {
  [C.CodeMismatch]: 'confirmationCode',
  [C.ExpiredCode]: 'confirmationCode',
} as const;

/**
 * `NotAuthorized` and `UserNotFound` are banners here, unlike at sign-in, as the code is the only
 * field this table can mark.
 */
export const CONFIRM_ACCOUNT_FAILURES: FailureTable<'confirmationCode'> = {
  fields: CODE_FIELDS,
  banner: [
    C.AliasExists,
    C.InternalError,
    C.InvalidLambdaResponse,
    C.InvalidParameter,
    C.LimitExceeded,
    C.NotAuthorized,
    C.ResourceNotFound,
    C.TooManyFailedAttempts,
    C.TooManyRequests,
    C.UnexpectedLambda,
    C.UserLambdaValidation,
    C.UserNotFound,
  ],
};

/**
 * Without routes or fields, a failure of this request can only become a banner or unexpected.
 */
export const FORGOT_PASSWORD_REQUEST_FAILURES: FailureTable = {
  banner: [
    C.UserNotFound,
    C.NotAuthorized,
    C.UserNotConfirmed,
    C.UserLambdaValidation,
    C.InvalidParameter,
    C.LimitExceeded,
    C.CodeDeliveryFailure,
    C.InternalError,
    C.InvalidEmailRoleAccessPolicy,
    C.InvalidLambdaResponse,
    C.InvalidSmsRoleAccessPolicy,
    C.ResourceNotFound,
    C.TooManyRequests,
    C.UnexpectedLambda,
  ],
};

/**
 * Its banner differs from the one for confirming an account in a single code: `UserNotConfirmed`
 * stands in place of `AliasExists`.
 */
export const FORGOT_PASSWORD_SUBMIT_FAILURES: FailureTable<'confirmationCode'> = {
  fields: CODE_FIELDS,
  banner: [
    C.InternalError,
    C.InvalidLambdaResponse,
    C.InvalidParameter,
    C.LimitExceeded,
    C.NotAuthorized,
    C.ResourceNotFound,
    C.TooManyFailedAttempts,
    C.TooManyRequests,
    C.UnexpectedLambda,
    C.UserLambdaValidation,
    C.UserNotConfirmed,
    C.UserNotFound,
  ],
};

/**
 * The same two ways out as in `SIGN_IN_FAILURES`, because a challenge is a later step of the same
 * sign-in.
 */
const CHALLENGE_ROUTES = {
  [C.PasswordResetRequired]: 'reset',
  [C.UserNotConfirmed]: 'confirm',
} as const;

/**
 * Shared by both challenge tables, so a code added here changes both screens.
 */
const CHALLENGE_BANNER = [
  C.AliasExists,
  C.InternalError,
  C.InvalidLambdaResponse,
  C.InvalidParameter,
  C.InvalidPassword,
  C.InvalidSmsRoleAccessPolicy,
  C.InvalidSmsRoleTrustRelationship,
  C.InvalidUserPoolConfiguration,
  C.MFAMethodNotFound,
  C.NotAuthorized,
  C.ResourceNotFound,
  C.SoftwareTokenMFANotFound,
  C.TooManyRequests,
  C.UnexpectedLambda,
  C.UserLambdaValidation,
  C.UserNotFound,
];

export const MFA_CHALLENGE_FAILURES: FailureTable<'confirmationCode', 'reset' | 'confirm'> = {
  routes: CHALLENGE_ROUTES,
  fields: CODE_FIELDS,
  banner: CHALLENGE_BANNER,
};

/**
 * Has no fields, so a `CodeMismatch`, which the banner does not list either, counts as unexpected
 * here.
 */
export const NEW_PASSWORD_CHALLENGE_FAILURES: FailureTable<never, 'reset' | 'confirm'> = {
  routes: CHALLENGE_ROUTES,
  banner: CHALLENGE_BANNER,
};
