/*
 * Lets a user who was met with a new-password challenge choose a password and complete it. The
 * form collects the password twice, checks both values with the shared rules and passes them up to
 * the screen. The screen sends the password through the auth service from inside the challenge
 * hook, which also yields the account and is given the failure table for this challenge.
 */
import { Formik } from 'formik';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { useServices } from '@/core/services';
import { FormLayout } from '@/features/signin/components/FormLayout';
import { FormSubmitButton } from '@/features/signin/components/FormSubmitButton';
import {
  NewPasswordFields,
  useNewPasswordRules,
  type NewPasswordValues,
} from '@/features/signin/components/NewPasswordFields';
import { useChallengeAnswer } from '@/features/signin/components/useChallengeAnswer';
import { NEW_PASSWORD_CHALLENGE_FAILURES } from '@/features/signin/logic/cognitoFailures';
import { onlyMessages } from '@/features/signin/logic/formValues';
import type { SignedOutScreenProps } from '@/features/signin/routeParams';
import { useSignIn } from '@/features/signin/SignInProvider';
import type { Route } from '@/navigation';

export interface NewPasswordChallengeFormProps {
  /**
   * Formik waits for the returned promise and keeps isSubmitting true until it settles.
   */
  onSubmit: (values: NewPasswordValues) => Promise<unknown>;
}

export function NewPasswordChallengeForm({ onSubmit }: NewPasswordChallengeFormProps) {
  const { t } = useTranslation();
  // The rules come from a hook, so they are obtained during render and run later inside validate,
  // where a hook could not be called.
  const rules = useNewPasswordRules();
  return (
    <Formik<NewPasswordValues>
      initialValues={{ newPassword: '', confirmNewPassword: '' }}
      validate={(values) => onlyMessages(rules(values))}
      onSubmit={onSubmit}
    >
      {() => (
        <>
          <NewPasswordFields
            testIDPrefix="NewPassword"
            newPasswordLabel={t('Auth:NewPassword.NewPasswordInput.Label')}
            confirmLabel={t('Auth:NewPassword.ConfirmNewPasswordInput.Label')}
          />
          <FormSubmitButton
            testID="NewPassword.submit"
            title={t('Auth:NewPassword.SubmitButton')}
          />
        </>
      )}
    </Formik>
  );
}

/** The route `NewPasswordChallenge`: a user with a temporary password chooses their own. */
export function NewPasswordChallengeScreen({
  navigation,
  route,
}: SignedOutScreenProps<Route.NewPasswordChallenge>) {
  const { t } = useTranslation();
  const { auth } = useServices();
  const { rememberPassword } = useSignIn();
  const { account, answer } = useChallengeAnswer({
    navigation,
    params: route.params,
    table: NEW_PASSWORD_CHALLENGE_FAILURES,
  });
  // Without an account the empty e-mail merely keeps the destructuring valid: the form is not
  // rendered then, so handleSubmit cannot run with it.
  const { email, userPrefix } = account ?? { email: '' };

  useLayoutEffect(
    () => navigation.setOptions({ title: t('Common:ScreenTitle.NewPassword') }),
    [navigation, t],
  );

  // The confirmation value is dropped here, since it matters to validation alone. The request is
  // wrapped in a function, which leaves it to answer to start it.
  const handleSubmit = ({ newPassword }: NewPasswordValues) =>
    answer(() => auth.completeNewPassword({ email, password: newPassword, prefix: userPrefix }), {
      // A later sign-in (after a confirmation, or from the form) uses the password chosen here.
      beforeConfirm: () => rememberPassword(newPassword),
      onAnswered: () => rememberPassword(newPassword),
    });

  return (
    <FormLayout testID="Screen.NewPasswordChallenge">
      {account !== undefined ? <NewPasswordChallengeForm onSubmit={handleSubmit} /> : null}
    </FormLayout>
  );
}
