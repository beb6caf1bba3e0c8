/**
 * The pool's user name of an account: the user prefix, a colon and the
 * lower-cased e-mail, or the lower-cased e-mail alone without a prefix.
 * Only the e-mail is lower-cased; nothing is trimmed.
 */
export function toCognitoUserName(email: string, prefix?: string | null): string {
  const lowerCaseEmail = email.toLowerCase();
  return prefix ? `${prefix}:${lowerCaseEmail}` : lowerCaseEmail;
}
