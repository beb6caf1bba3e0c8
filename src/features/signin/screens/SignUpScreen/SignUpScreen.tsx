/*
 * Creates an account from the sign-up form and hands the same credentials to the sign-in flow. The
 * route may bring an e-mail and a prefix as start values; the form reports back through
 * handleSubmit, which calls the auth service first. A failure is routed to the user and the screen
 * stays, while a success goes back to the sign-in route and starts the sign-in.
 */
import type { FormikHelpers } from 'formik';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { Linking } from 'react-native';

import { useAppConfig, useServices } from '@/core/services';
import { selectPublicSubscriptions } from '@/core/state/selectors';
import { isWebLink } from '@/core/domain';
import { FormLayout } from '@/features/signin/components/FormLayout';
import { useStartingPrefix } from '@/features/signin/components/useAccountOfRoute';
import { useFailureRouting } from '@/features/signin/components/useFailureRouting';
import { SIGN_UP_FAILURES } from '@/features/signin/logic/cognitoFailures';
import { trimEmail } from '@/features/signin/logic/formValues';
import type { SignedOutScreenProps } from '@/features/signin/routeParams';
import { useSignIn } from '@/features/signin/SignInProvider';
import { Route } from '@/navigation';
import { SignUpForm, type SignUpValues } from './SignUpForm';

const openDocument = (url: string | undefined) => {
  // Only a well-formed web address is opened; one that cannot be opened leaves the form as it is.
  if (isWebLink(url)) Linking.openURL(url).catch(() => undefined);
};

/** The route `SignUp`: creates the account, then signs in through the sign-in context. */
export function SignUpScreen({ navigation, route }: SignedOutScreenProps<Route.SignUp>) {
  const { t } = useTranslation();
  const config = useAppConfig();
  const { auth } = useServices();
  const organizations = useSelector(selectPublicSubscriptions);
  const { onSubmit } = useSignIn();
  const routeFailure = useFailureRouting();
  const userPrefix = useStartingPrefix(route.params?.userPrefix, navigation);

  useLayoutEffect(
    () => navigation.setOptions({ title: t('Common:ScreenTitle.Register') }),
    [navigation, t],
  );

  // Rebuilt on each render, but the form takes it over once, at its mount. That is why the form
  // below waits until the prefix is no longer undefined; an empty prefix is enough to show it.
  const initialValues: SignUpValues = {
    userPrefix: userPrefix ?? '',
    email: route.params?.email ?? '',
    password: '',
    confirmPassword: '',
    acceptTOC: false,
  };

  const handleSubmit = async (
    values: SignUpValues,
    { setFieldError }: FormikHelpers<SignUpValues>,
  ) => {
    const email = trimEmail(values.email);
    try {
      await auth.signUp({
        email,
        password: values.password,
        acceptInternalMarketing: values.acceptInternalMarketing ?? false,
        acceptExternalMarketing: values.acceptExternalMarketing ?? false,
        prefix: values.userPrefix,
      });
    } catch (error) {
      // Returning normally ends Formik's submit, so the typed values stay and the user can try
      // again.
      routeFailure(error, SIGN_UP_FAILURES, { setFieldError });
      return;
    }
    // Go back before the sign-in starts: a screen that the sign-in opens, such as the account
    // confirmation, then lands on top of the sign-in route.
    navigation.popTo(Route.SignIn);
    // Not awaited, so the form's submit ends with the sign-up and does not depend on how the
    // sign-in turns out.
    void onSubmit({ email, password: values.password, userPrefix: values.userPrefix });
  };

  return (
    <FormLayout testID="Screen.SignUp">
      {userPrefix !== undefined ? (
        <SignUpForm
          initialValues={initialValues}
          hasPrivacyPolicy={config.PRIVACY_POLICY_PDF_URL !== undefined}
          organizationSubscriptions={organizations}
          onSubmit={handleSubmit}
          onPressTOC={() => openDocument(config.TERMS_AND_CONDITIONS_PDF_URL)}
          onPressPrivacy={() => openDocument(config.PRIVACY_POLICY_PDF_URL)}
        />
      ) : null}
    </FormLayout>
  );
}
