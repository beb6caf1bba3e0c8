/*
 * Collects the account whose password is to be reset and asks the auth service to send a code to
 * it. The form checks its values, with an organization required in a container app, and hands them
 * to the screen's submit handler. The handler trims the e-mail, makes the request and opens the
 * second step with the same account. A failed request goes through the shared failure routing
 * instead, and the user stays in this step unless that routing moves them.
 */
import { Formik } from 'formik';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { useAppConfig, useServices, useValidators } from '@/core/services';
import { selectPublicSubscriptions } from '@/core/state/selectors';
import { FormLayout } from '@/features/signin/components/FormLayout';
import { EMAIL_INPUT } from '@/ui/forms/fieldPresets';
import { FormSubmitButton } from '@/features/signin/components/FormSubmitButton';
import { useStartingPrefix } from '@/features/signin/components/useAccountOfRoute';
import {
  OrganizationDropdownField,
  type OrganizationTable,
} from '@/features/signin/components/OrganizationDropdownField';
import { useFailureRouting } from '@/features/signin/components/useFailureRouting';
import { FORGOT_PASSWORD_REQUEST_FAILURES } from '@/features/signin/logic/cognitoFailures';
import { onlyMessages, trimEmail } from '@/features/signin/logic/formValues';
import type { SignedOutScreenProps } from '@/features/signin/routeParams';
import { Route } from '@/navigation';
import { CustomTextInputField } from '@/ui/forms/FormFields';
import { InfoTextBox } from '@/ui/widgets/InfoTextBox';

export interface ForgotPasswordStep1Values {
  email: string;
  userPrefix: string;
}

export interface ForgotPasswordStep1FormProps {
  organizationSubscriptions: OrganizationTable;
  initialValues: ForgotPasswordStep1Values;
  /**
   * Formik counts the form as submitting until this promise settles, which is what passes
   * isSubmitting to the organization field.
   */
  onSubmit: (values: ForgotPasswordStep1Values) => Promise<unknown>;
}

export function ForgotPasswordStep1Form({
  organizationSubscriptions,
  initialValues,
  onSubmit,
}: ForgotPasswordStep1FormProps) {
  const { t } = useTranslation();
  const config = useAppConfig();
  const { isEmail } = useValidators();
  // One flag decides both whether an organization is required and whether its field is shown. The
  // two must change together, or the form could be blocked by an error that has no field to appear
  // under.
  const isContainerApp = config.IS_CONTAINER_APP;
  return (
    <Formik<ForgotPasswordStep1Values>
      initialValues={initialValues}
      validate={(values) =>
        onlyMessages({
          // The reset is for the account of one organization.
          userPrefix:
            isContainerApp && values.userPrefix === ''
              ? t('Error:OrganizationRequired')
              : undefined,
          email: isEmail(trimEmail(values.email)),
        })
      }
      onSubmit={onSubmit}
    >
      {({ isSubmitting, submitForm }) => (
        <>
          <InfoTextBox text={t('Profile:ChangePassword.EnterYourEmail.Message')} />
          {isContainerApp ? (
            <OrganizationDropdownField
              organizations={organizationSubscriptions}
              testID="ForgotPassword.organization"
              isSubmitting={isSubmitting}
            />
          ) : null}
          <CustomTextInputField
            name="email"
            testID="ForgotPassword.email"
            label={t('Auth:ForgotPassword.FirstStep.EmailInput.Label')}
            {...EMAIL_INPUT}
            returnKeyType="done"
            onSubmitEditing={() => void submitForm()}
          />
          <FormSubmitButton
            testID="ForgotPassword.next"
            title={t('Auth:ForgotPassword.FirstStep.NextStepButton')}
          />
        </>
      )}
    </Formik>
  );
}

/** The route `ForgotPasswordStep1`: has the pool send a reset code to the account's e-mail. */
export function ForgotPasswordStep1Screen({
  navigation,
  route,
}: SignedOutScreenProps<Route.ForgotPasswordStep1>) {
  const { t } = useTranslation();
  const { auth } = useServices();
  const organizations = useSelector(selectPublicSubscriptions);
  const routeFailure = useFailureRouting();
  // Undefined means that there is no starting prefix yet, and the form is not rendered until there
  // is one. Formik takes its initial values when it mounts, so a prefix that came later would not
  // reach the form.
  const userPrefix = useStartingPrefix(route.params?.userPrefix, navigation);

  // A layout effect sets the header title before the screen is painted, and runs again when the
  // translation function changes.
  useLayoutEffect(
    () => navigation.setOptions({ title: t('Common:ScreenTitle.ForgotPassword.FirstStep') }),
    [navigation, t],
  );

  const handleSubmit = async (values: ForgotPasswordStep1Values) => {
    const email = trimEmail(values.email);
    try {
      await auth.forgotPassword({ email, prefix: values.userPrefix });
    } catch (error) {
      routeFailure(error, FORGOT_PASSWORD_REQUEST_FAILURES);
      // Without this return, a failed request would still open the step that asks for a code.
      return;
    }
    // The second step gets the trimmed e-mail and the chosen prefix, because the code is valid
    // only for the account it was requested for.
    navigation.navigate(Route.ForgotPasswordStep2, { email, userPrefix: values.userPrefix });
  };

  return (
    <FormLayout testID="Screen.ForgotPasswordStep1">
      {userPrefix !== undefined ? (
        <ForgotPasswordStep1Form
          organizationSubscriptions={organizations}
          initialValues={{ email: route.params?.email ?? '', userPrefix }}
          onSubmit={handleSubmit}
        />
      ) : null}
    </FormLayout>
  );
}
