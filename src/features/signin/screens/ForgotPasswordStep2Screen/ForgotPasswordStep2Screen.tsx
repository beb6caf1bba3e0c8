/*
 * Takes the reset code and a new password, sets the password through the auth service and then
 * signs the user in with it. The account comes from the route parameters, and without one no form
 * is shown. Field checks run in the form before the screen's handler is called. After success the
 * handler starts the shared sign-in and returns to the sign-in route; after a failure it passes
 * the error to the routing, which can also write it under a field.
 */
import { Formik, type FormikHelpers } from 'formik';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { useServices, useValidators } from '@/core/services';
import { CODE_INPUT } from '@/ui/forms/fieldPresets';
import { FormLayout } from '@/features/signin/components/FormLayout';
import { useAccountOfRoute } from '@/features/signin/components/useAccountOfRoute';
import { FormSubmitButton } from '@/features/signin/components/FormSubmitButton';
import {
  NewPasswordFields,
  useNewPasswordRules,
} from '@/features/signin/components/NewPasswordFields';
import { useFailureRouting } from '@/features/signin/components/useFailureRouting';
import { FORGOT_PASSWORD_SUBMIT_FAILURES } from '@/features/signin/logic/cognitoFailures';
import { onlyMessages } from '@/features/signin/logic/formValues';
import type { SignedOutScreenProps } from '@/features/signin/routeParams';
import { useSignIn } from '@/features/signin/SignInProvider';
import { Route } from '@/navigation';
import { CustomTextInputField } from '@/ui/forms/FormFields';

/**
 * The keys double as Formik field names, so validation messages and setFieldError find their input
 * by them. Renaming one means renaming the field that uses it.
 */
interface ResetValues {
  confirmationCode: string;
  newPassword: string;
  confirmNewPassword: string;
}

export interface ForgotPasswordStep2FormProps {
  /**
   * The helpers are passed on so that a failure known only after the request can still be shown
   * under a field.
   */
  onSubmit: (values: ResetValues, helpers: FormikHelpers<ResetValues>) => Promise<unknown>;
}

export function ForgotPasswordStep2Form({ onSubmit }: ForgotPasswordStep2FormProps) {
  const { t } = useTranslation();
  const { isConfirmationCode } = useValidators();
  // Gives a function that maps the form values to messages for both password fields; its result is
  // merged with the code's message below.
  const newPasswordRules = useNewPasswordRules();
  return (
    <Formik<ResetValues>
      initialValues={{ confirmationCode: '', newPassword: '', confirmNewPassword: '' }}
      validate={(values) =>
        onlyMessages({
          confirmationCode: isConfirmationCode(values.confirmationCode),
          ...newPasswordRules(values),
        })
      }
      onSubmit={onSubmit}
    >
      {({ submitForm }) => (
        <>
          <CustomTextInputField
            name="confirmationCode"
            testID="ForgotPassword.code"
            label={t('Auth:ForgotPassword.SecondStep.ConfirmationCodeInput.Label')}
            {...CODE_INPUT}
          />
          <NewPasswordFields
            testIDPrefix="ForgotPassword"
            newPasswordLabel={t('Auth:ForgotPassword.SecondStep.NewPasswordInput.Label')}
            confirmLabel={t('Auth:ForgotPassword.SecondStep.ConfirmNewPasswordInput.Label')}
            onDone={() => void submitForm()}
          />
          <FormSubmitButton
            testID="ForgotPassword.submit"
            title={t('Auth:ForgotPassword.SecondStep.SubmitButton')}
          />
        </>
      )}
    </Formik>
  );
}

/** The route `ForgotPasswordStep2`: sets the new password with the code, then signs in with it. */
export function ForgotPasswordStep2Screen({
  navigation,
  route,
}: SignedOutScreenProps<Route.ForgotPasswordStep2>) {
  const { t } = useTranslation();
  const { auth } = useServices();
  const { onSubmit } = useSignIn();
  const routeFailure = useFailureRouting();
  const account = useAccountOfRoute(route.params, navigation);
  // The fallback only keeps the destructuring valid when there is no account. The form is not
  // rendered in that case, so the handler cannot send the empty e-mail.
  const { email, userPrefix } = account ?? { email: '' };

  useLayoutEffect(
    () => navigation.setOptions({ title: t('Common:ScreenTitle.ForgotPassword.SecondStep') }),
    [navigation, t],
  );

  const handleSubmit = async (
    { confirmationCode, newPassword }: ResetValues,
    { setFieldError }: FormikHelpers<ResetValues>,
  ) => {
    try {
      await auth.forgotPasswordSubmit({
        email,
        prefix: userPrefix,
        code: confirmationCode,
        newPassword,
      });
    } catch (error) {
      routeFailure(error, FORGOT_PASSWORD_SUBMIT_FAILURES, { setFieldError });
      // Stops before the sign-in, since the new password was not accepted.
      return;
    }
    // Started but not awaited, so the return to the sign-in route happens at once while the
    // sign-in goes on. It must come after the reset has succeeded, because it uses the new
    // password.
    void onSubmit({ email, password: newPassword, userPrefix, poll: true });
    navigation.popTo(Route.SignIn);
  };

  return (
    <FormLayout testID="Screen.ForgotPasswordStep2">
      {account !== undefined ? <ForgotPasswordStep2Form onSubmit={handleSubmit} /> : null}
    </FormLayout>
  );
}
