import type { SignOutOptions } from '@/core/backend/auth';

export interface SignOutSteps {
  /** The sign-in service's sign-out: it removes the saved session before it awaits anything. */
  signOut(options?: SignOutOptions): Promise<void>;
  /** Drops the signed-in user, then every entity table. */
  endLocalSession(): void;
  /** Other devices could not be signed out; this one is. */
  onGlobalFailure(error: unknown): void;
}

/**
 * Signs out of this device, or of every device: whatever the identity service
 * answers, the app ends with no user and an empty entity store. Only a failed
 * sign-out of the other devices is told, since this one is signed out anyway.
 */
export async function signOutOfApp(steps: SignOutSteps, global: boolean): Promise<void> {
  let failure: { error: unknown } | undefined;
  try {
    await steps.signOut(global ? { global: true } : undefined);
  } catch (error) {
    failure = { error };
  }
  steps.endLocalSession();
  if (global && failure) steps.onGlobalFailure(failure.error);
}
