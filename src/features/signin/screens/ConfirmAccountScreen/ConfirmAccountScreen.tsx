/*
 * Confirms a new account with a code and then goes back to the sign-in form, starting a sign-in on
 * the way if a password is still in memory. `ConfirmAccountForm` holds the code field and its
 * buttons, while `ConfirmAccountScreen` makes the service calls and passes them down as callbacks.
 * Both calls use the checked account of the route, never the raw parameters. A refused code leaves
 * the form open for another try.
 */
import { Formik, type FormikHelpers } from 'formik';
import { useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useHelpers, useServices, useValidators } from '@/core/services';
import { CODE_INPUT } from '@/ui/forms/fieldPresets';
import { FormLayout } from '@/features/signin/components/FormLayout';
import { useAccountOfRoute } from '@/features/signin/components/useAccountOfRoute';
import { FormSubmitButton } from '@/features/signin/components/FormSubmitButton';
import { useFailureRouting } from '@/features/signin/components/useFailureRouting';
import { useMounted } from '@/features/signin/components/useMounted';
import { CONFIRM_ACCOUNT_FAILURES } from '@/features/signin/logic/cognitoFailures';
import { onlyMessages } from '@/features/signin/logic/formValues';
import type { SignedOutScreenProps } from '@/features/signin/routeParams';
import { useSignIn } from '@/features/signin/SignInProvider';
import { Route } from '@/navigation';
import { CustomTextInputField } from '@/ui/forms/FormFields';
import { Colors } from '@/ui/theme';
import { InfoTextBox } from '@/ui/widgets/InfoTextBox';
import { TextButton } from '@/ui/widgets/TextButton';

interface ConfirmValues {
  confirmationCode: string;
}

export interface ConfirmAccountFormProps {
  /**
   * Formik counts the form as submitting until this promise settles, which keeps the submit
   * button's spinner on.
   */
  onSubmit: (values: ConfirmValues, helpers: FormikHelpers<ConfirmValues>) => Promise<unknown>;
  onResendConfirmationCode: () => void;
  resendingConfirmationCode: boolean;
}

/**
 * Calls no identity service itself, so what a submit or a resend does is up to the props. Formik
 * treats every key of the validation result as an error, even one whose value is undefined;
 * `onlyMessages` drops those, as otherwise a valid code could not be submitted.
 */
export function ConfirmAccountForm({
  onSubmit,
  onResendConfirmationCode,
  resendingConfirmationCode,
}: ConfirmAccountFormProps) {
  const { t } = useTranslation();
  const { isNotEmpty } = useValidators();
  return (
    <Formik<ConfirmValues>
      initialValues={{ confirmationCode: '' }}
      validate={({ confirmationCode }) =>
        onlyMessages({ confirmationCode: isNotEmpty(confirmationCode) })
      }
      onSubmit={onSubmit}
    >
      {({ submitForm }) => (
        <>
          <InfoTextBox text={t('Auth:ConfirmAccount.VerificationCodeSentToEmail.Message')} />
          <CustomTextInputField
            name="confirmationCode"
            testID="ConfirmAccount.code"
            label={t('Auth:ConfirmAccount.ConfirmationCodeInput.Label')}
            {...CODE_INPUT}
            returnKeyType="done"
            onSubmitEditing={() => void submitForm()}
          />
          <FormSubmitButton
            testID="ConfirmAccount.submit"
            title={t('Auth:ConfirmAccount.CompleteRegistrationButton')}
          />
          <View style={styles.resend}>
            {resendingConfirmationCode ? (
              <ActivityIndicator testID="ConfirmAccount.resending" color={Colors.TERTIARY} />
            ) : (
              <TextButton
                testID="ConfirmAccount.resend"
                title={t('Auth:ConfirmAccount.ResendConfirmationCodeButton')}
                color={Colors.TERTIARY}
                onPress={onResendConfirmationCode}
              />
            )}
          </View>
        </>
      )}
    </Formik>
  );
}

/** The route `ConfirmAccount`: confirms a new account with the e-mailed code, then signs in. */
export function ConfirmAccountScreen({
  navigation,
  route,
}: SignedOutScreenProps<Route.ConfirmAccount>) {
  const { t } = useTranslation();
  const { auth } = useServices();
  const { reportUnexpectedError } = useHelpers();
  // This `onSubmit` starts a sign-in through the context; it is not the submit handler of the form
  // below.
  const { password, onSubmit } = useSignIn();
  const routeFailure = useFailureRouting();
  const mounted = useMounted();
  const [resendingConfirmationCode, setResending] = useState(false);
  // Guards against a second tap. The state above changes only with the next render, so two quick
  // taps could both read it as false, while the ref changes at once.
  const resending = useRef(false);
  const account = useAccountOfRoute(route.params, navigation);
  // The empty e-mail only lets the hooks and handlers below be set up while there is no account.
  // The form is not drawn in that case, so it is never submitted.
  const { email, userPrefix } = account ?? { email: '' };

  // A layout effect, so that the title is set before the screen is painted. It runs again when the
  // language and with it `t` changes.
  useLayoutEffect(
    () => navigation.setOptions({ title: t('Common:ScreenTitle.ConfirmAccount') }),
    [navigation, t],
  );

  const resendConfirmationCode = async () => {
    if (resending.current) return;
    resending.current = true;
    setResending(true);
    try {
      await auth.resendSignUp({ email, prefix: userPrefix });
    } catch (error) {
      // A failed resend has no table of its own: whatever its code, it is reported as unexpected
      // and the resend button comes back.
      reportUnexpectedError(error);
    } finally {
      // Released after success and failure alike, or no further code could be requested.
      resending.current = false;
      // The request can outlast the screen, so the state is set only while it is shown.
      if (mounted.current) setResending(false);
    }
  };

  const handleSubmit = async (
    { confirmationCode }: ConfirmValues,
    { setFieldError }: FormikHelpers<ConfirmValues>,
  ) => {
    // Only the confirmation is inside the `try`, so the table is not applied to a failure of the
    // sign-in that follows.
    try {
      await auth.confirmSignUp({ email, prefix: userPrefix, code: confirmationCode });
    } catch (error) {
      routeFailure(error, CONFIRM_ACCOUNT_FAILURES, { setFieldError });
      // Stops here, so that an account still unconfirmed neither starts a sign-in nor leaves the
      // screen.
      return;
    }
    // The password of the sign-in that led here is in memory; without one the form asks for it.
    if (password !== '') void onSubmit({ email, password, userPrefix, poll: true });
    // Does not wait for the sign-in started above, which goes on in the context while the sign-in
    // form is shown again.
    navigation.popTo(Route.SignIn);
  };

  return (
    <FormLayout testID="Screen.ConfirmAccount">
      {account !== undefined ? (
        <ConfirmAccountForm
          onSubmit={handleSubmit}
          onResendConfirmationCode={() => void resendConfirmationCode()}
          resendingConfirmationCode={resendingConfirmationCode}
        />
      ) : null}
    </FormLayout>
  );
}

const styles = StyleSheet.create({
  resend: { alignItems: 'center' },
});
