import { Formik, type FormikHelpers } from 'formik';
import { useTranslation } from 'react-i18next';

import { useServices, useValidators } from '@/core/services';
import { FormLayout } from '@/features/signin/components/FormLayout';
import { useChallengeAnswer } from '@/features/signin/components/useChallengeAnswer';
import { MFA_CHALLENGE_FAILURES } from '@/features/signin/logic/cognitoFailures';
import { onlyMessages } from '@/features/signin/logic/formValues';
import type { SignedOutScreenProps } from '@/features/signin/routeParams';
import type { Route } from '@/navigation';
import { FilledButton } from '@/ui/buttons/FilledButton';
import { CustomTextInputField } from '@/ui/forms/FormFields';

interface MFAValues {
  confirmationCode: string;
}

export interface MFAChallengeFormProps {
  onSubmit: (values: MFAValues, helpers: FormikHelpers<MFAValues>) => Promise<unknown>;
}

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
      {({ isSubmitting, isValid, submitForm }) => (
        <>
          <CustomTextInputField
            name="confirmationCode"
            testID="MFA.code"
            label={t('Auth:MFA.ConfirmationCodeInput.Label')}
            secureTextEntry
            keyboardType="numeric"
            maxLength={6}
            autoComplete="one-time-code"
            textContentType="oneTimeCode"
            returnKeyType="done"
            onSubmitEditing={() => void submitForm()}
          />
          <FilledButton
            testID="MFA.submit"
            title={t('Auth:MFA.SubmitButton')}
            loading={isSubmitting}
            disabled={!isValid}
            onPress={submitForm}
          />
        </>
      )}
    </Formik>
  );
}

/** The route `MFAChallenge`: the code of the user's authenticator app completes the sign-in. */
export function MFAChallengeScreen({
  navigation,
  route,
}: SignedOutScreenProps<Route.MFAChallenge>) {
  const { auth } = useServices();
  const { email, userPrefix } = route.params;
  const answer = useChallengeAnswer({
    navigation,
    email,
    userPrefix,
    table: MFA_CHALLENGE_FAILURES,
  });

  const handleSubmit = (
    { confirmationCode }: MFAValues,
    { setFieldError }: FormikHelpers<MFAValues>,
  ) =>
    answer(() => auth.confirmSignIn({ email, prefix: userPrefix, code: confirmationCode }), {
      setFieldError,
    });

  return (
    <FormLayout testID="Screen.MFAChallenge">
      <MFAChallengeForm onSubmit={handleSubmit} />
    </FormLayout>
  );
}
