import type { SignInOutput } from 'aws-amplify/auth';
import { CognitoErrorCode } from '@/core/models/CognitoErrorCode';
import { IdentityError } from '@/core/backend/auth/IdentityClient';

type SignInStep = SignInOutput['nextStep']['signInStep'];

/** Amplify's next steps that are challenges, by the pool's challenge name. */
const CHALLENGE_NAMES: Partial<Record<SignInStep, string>> = {
  CONFIRM_SIGN_IN_WITH_NEW_PASSWORD_REQUIRED: 'NEW_PASSWORD_REQUIRED',
  CONFIRM_SIGN_IN_WITH_TOTP_CODE: 'SOFTWARE_TOKEN_MFA',
  // Only the authenticator app's set-up is answered; a set-up by e-mail keeps
  // Amplify's own step name and is an unsupported challenge.
  CONTINUE_SIGN_IN_WITH_TOTP_SETUP: 'MFA_SETUP',
  CONFIRM_SIGN_IN_WITH_SMS_CODE: 'SMS_MFA',
  CONFIRM_SIGN_IN_WITH_EMAIL_CODE: 'EMAIL_OTP',
  CONTINUE_SIGN_IN_WITH_MFA_SELECTION: 'SELECT_MFA_TYPE',
  CONFIRM_SIGN_IN_WITH_CUSTOM_CHALLENGE: 'CUSTOM_CHALLENGE',
  CONTINUE_SIGN_IN_WITH_FIRST_FACTOR_SELECTION: 'SELECT_CHALLENGE',
  CONFIRM_SIGN_IN_WITH_PASSWORD: 'PASSWORD',
};

/** Challenges answered with a code through `confirmSignIn`. */
export const CODE_CHALLENGES: ReadonlySet<string> = new Set([
  'SOFTWARE_TOKEN_MFA',
  'MFA_SETUP',
  'SMS_MFA',
  'EMAIL_OTP',
]);

export type SignInOutcome =
  | { kind: 'signedIn' }
  | {
      kind: 'challenge';
      challengeName: string;
      requiredAttributes?: string[];
      /** The key of an authenticator app to set up ("MFA_SETUP"). */
      sharedSecret?: string;
    };

/**
 * Whether the pool offers a choice of second factors to set up that includes
 * the authenticator app; the client then chooses it.
 */
export function offersAuthenticatorSetup(nextStep: SignInOutput['nextStep']): boolean {
  return (
    nextStep.signInStep === 'CONTINUE_SIGN_IN_WITH_MFA_SETUP_SELECTION' &&
    (nextStep.allowedMFATypes ?? []).includes('TOTP')
  );
}

/**
 * What a sign-in step means for the classic API. The steps that Amplify
 * returns where the pool's API throws (an unconfirmed account, a required
 * password reset) become the pool's errors.
 */
export function interpretSignInStep(nextStep: SignInOutput['nextStep']): SignInOutcome {
  switch (nextStep.signInStep) {
    case 'DONE':
      return { kind: 'signedIn' };
    case 'CONFIRM_SIGN_UP':
      throw new IdentityError(CognitoErrorCode.UserNotConfirmed, 'User is not confirmed.');
    case 'RESET_PASSWORD':
      throw new IdentityError(
        CognitoErrorCode.PasswordResetRequired,
        'Password reset required for the user',
      );
    case 'CONTINUE_SIGN_IN_WITH_TOTP_SETUP':
      return {
        kind: 'challenge',
        challengeName: 'MFA_SETUP',
        sharedSecret: nextStep.totpSetupDetails?.sharedSecret,
      };
    case 'CONFIRM_SIGN_IN_WITH_NEW_PASSWORD_REQUIRED':
      return {
        kind: 'challenge',
        challengeName: 'NEW_PASSWORD_REQUIRED',
        requiredAttributes: [...(nextStep.missingAttributes ?? [])].map(String),
      };
    default:
      // A step this mapping does not know keeps its own name, so the caller
      // can report it as an unsupported challenge.
      return {
        kind: 'challenge',
        challengeName: CHALLENGE_NAMES[nextStep.signInStep] ?? nextStep.signInStep,
      };
  }
}
