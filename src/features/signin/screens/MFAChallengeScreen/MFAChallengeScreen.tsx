/*
 * Asks for an authenticator code and uses it to complete a sign-in that is waiting on a challenge.
 * The screen takes the account and an answer function from the shared challenge hook, and loads
 * set-up details for that account separately. The form checks the code, then the screen wraps the
 * confirmation request in a callback and lets the answer function run it and deal with the
 * outcome.
 */
import { Formik, type FormikHelpers } from 'formik';
import { useTranslation } from 'react-i18next';

import { useServices, useValidators } from '@/core/services';
import { CODE_INPUT } from '@/ui/forms/fieldPresets';
import { FormLayout } from '@/features/signin/components/FormLayout';
import { FormSubmitButton } from '@/features/signin/components/FormSubmitButton';
import { useChallengeAnswer } from '@/features/signin/components/useChallengeAnswer';
import { MFA_CHALLENGE_FAILURES } from '@/features/signin/logic/cognitoFailures';
import { onlyMessages } from '@/features/signin/logic/formValues';
import type { SignedOutScreenProps } from '@/features/signin/routeParams';
import type { Route } from '@/navigation';
import { CustomTextInputField } from '@/ui/forms/FormFields';
import { AuthenticatorSetup, useAuthenticatorSetup } from './AuthenticatorSetup';

interface MFAValues {
  confirmationCode: string;
}

export interface MFAChallengeFormProps {
  /**
   * The helpers travel with the values so that a refused code can be reported under the code field
   * after the request.
   */
  onSubmit: (values: MFAValues, helpers: FormikHelpers<MFAValues>) => Promise<unknown>;
}

/**
 * Refuses a malformed code before calling onSubmit. The keyboard's done key and the button both
 * submit through Formik, so neither can skip that check.
 */
export function MFAChallengeForm({ onSubmit }: MFAChallengeFormProps) {
  const { t } = useTranslation();
  const { isConfirmationCode } = useValidators();
  return (
    <Formik<MFAValues>
      initialValues={{ confirmationCode: '' }}
      validate={({ confirmationCode }) =>
        onlyMessages({ confirmationCode: isConfirmationCode(confirmationCode) })
      }
      onSubmit={onSubmit}
    >
      {({ submitForm }) => (
        <>
          <CustomTextInputField
            name="confirmationCode"
            testID="MFA.code"
            label={t('Auth:MFA.ConfirmationCodeInput.Label')}
            secureTextEntry
            {...CODE_INPUT}
            returnKeyType="done"
            onSubmitEditing={() => void submitForm()}
          />
          <FormSubmitButton testID="MFA.submit" title={t('Auth:MFA.SubmitButton')} />
        </>
      )}
    </Formik>
  );
}

/**
 * The route `MFAChallenge`: the code of the user's authenticator app completes
 * the sign-in. For a user who has none yet ("MFA_SETUP"), the screen first
 * gives what the app needs to add the account; its first code completes both.
 */
export function MFAChallengeScreen({
  navigation,
  route,
}: SignedOutScreenProps<Route.MFAChallenge>) {
  const { auth } = useServices();
  const { account, answer } = useChallengeAnswer({
    navigation,
    params: route.params,
    table: MFA_CHALLENGE_FAILURES,
  });
  // The empty e-mail is never sent, because the form that leads to the handler is rendered only
  // with an account.
  const { email, userPrefix } = account ?? { email: '' };
  // Called even without an account, as hooks must run in the same order on each render; the hook
  // then makes no request and gives undefined.
  const setup = useAuthenticatorSetup(account);

  // The request is passed as a function, not as a started promise, so the answer function controls
  // when it runs and can catch its failure.
  const handleSubmit = (
    { confirmationCode }: MFAValues,
    { setFieldError }: FormikHelpers<MFAValues>,
  ) =>
    answer(() => auth.confirmSignIn({ email, prefix: userPrefix, code: confirmationCode }), {
      setFieldError,
    });

  // The code form does not wait for the set-up details. They appear above it when they arrive, and
  // a user who has none sees only the form.
  return (
    <FormLayout testID="Screen.MFAChallenge">
      {account !== undefined && setup !== undefined ? (
        <AuthenticatorSetup setup={setup} email={email} />
      ) : null}
      {account !== undefined ? <MFAChallengeForm onSubmit={handleSubmit} /> : null}
    </FormLayout>
  );
}
