export interface AuthenticatorAccount {
  /** The Base32 key of the authenticator set-up. */
  secret: string;
  /** Who issues the codes: the app's name, shown by the authenticator app. */
  issuer: string;
  /** The account the codes are for: the user's e-mail. */
  account: string;
}

/**
 * The `otpauth://` address that adds an account to an authenticator app
 * (time-based codes, the apps' defaults of six digits every 30 seconds). The
 * label and the issuer are percent-encoded, so that no name can change the
 * address's parts.
 */
export function authenticatorLink({ secret, issuer, account }: AuthenticatorAccount): string {
  const label = `${encodeURIComponent(issuer)}:${encodeURIComponent(account)}`;
  return `otpauth://totp/${label}?secret=${encodeURIComponent(secret)}&issuer=${encodeURIComponent(issuer)}`;
}
