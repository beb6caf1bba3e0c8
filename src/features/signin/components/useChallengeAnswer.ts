import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useServices, useRestoreNecessaryData } from '@/core/services';
import { AUTH_KEY, signIn, type AuthState } from '@/core/state/auth/authSlice';
import { useAppDispatch } from '@/core/state/hooks';
import type { FailureTable } from '@/features/signin/logic/cognitoFailures';
import type { SignedOutScreenProps } from '@/features/signin/routeParams';
import { Route } from '@/navigation';
import { useAccountOfRoute } from './useAccountOfRoute';
import { useFailureRouting } from './useFailureRouting';

type ChallengeRoute = Route.MFAChallenge | Route.NewPasswordChallenge;

/** The failure that ends a sign-in whose challenge screen was left without an answer. */
export class ChallengeLeftError extends Error {
  constructor() {
    super('The sign-in challenge was left without an answer');
    this.name = 'ChallengeLeftError';
  }
}

export interface ChallengeAnswerOptions<Field extends string> {
  navigation: SignedOutScreenProps<ChallengeRoute>['navigation'];
  params: SignedOutScreenProps<ChallengeRoute>['route']['params'] | undefined;
  table: FailureTable<Field, 'reset' | 'confirm'>;
}

/**
 * Answers the pending challenge of a sign-in and completes it with the data
 * restore. Leaving the screen without a successful answer ends the sign-in as
 * failed and drops the pending challenge; a restore that fails after the
 * answer signs the identity client out again and returns to the sign-in form.
 */
export function useChallengeAnswer<Field extends string>({
  navigation,
  params,
  table,
}: ChallengeAnswerOptions<Field>) {
  const { auth } = useServices();
  const restore = useRestoreNecessaryData();
  const dispatch = useAppDispatch();
  const store = useStore<{ [AUTH_KEY]: AuthState }>();
  const routeFailure = useFailureRouting();
  const left = useRef(false);
  const stillSigningIn = () => store.getState()[AUTH_KEY].isAuthenticating;
  // Only a sign-in under way has a challenge to answer (not one opened by its address).
  const [pendingWhenOpened] = useState(stillSigningIn);
  const account = useAccountOfRoute(params, navigation, { valid: pendingWhenOpened });
  const { email, userPrefix } = account ?? { email: '' };
  const signOutQuietly = () => auth.signOut().catch(() => undefined);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        left.current = true;
        if (!stillSigningIn()) return;
        dispatch(signIn.failed({ params: undefined, error: new ChallengeLeftError() }));
        void signOutQuietly();
      }),
    // The store and the services stay the same for the life of the app.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation, dispatch],
  );

  async function answer(
    call: () => Promise<unknown>,
    handlers: {
      setFieldError?: (field: Field, message: string) => void;
      /** Before a confirmation screen replaces this one. */
      beforeConfirm?: () => void;
      /** Once the pool has accepted the answer. */
      onAnswered?: () => void;
    },
  ): Promise<void> {
    try {
      await call();
    } catch (error) {
      routeFailure(error, table, {
        setFieldError: handlers.setFieldError,
        onRoute: (target) => {
          if (target === 'confirm') {
            handlers.beforeConfirm?.();
            navigation.replace(Route.ConfirmAccount, { email, userPrefix });
          } else {
            navigation.replace(Route.ForgotPasswordStep1, { email, userPrefix });
          }
        },
      });
      return;
    }
    handlers.onAnswered?.();
    if (left.current) {
      await signOutQuietly();
      return;
    }
    try {
      await restore();
    } catch (error) {
      await signOutQuietly();
      // A sign-out while the data was read has already ended the sign-in.
      if (!stillSigningIn()) return;
      dispatch(signIn.failed({ params: undefined, error }));
      routeFailure(error, table);
      navigation.popTo(Route.SignIn);
    }
  }

  return { account, answer };
}
