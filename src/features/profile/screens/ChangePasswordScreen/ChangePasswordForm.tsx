/*
 * Collects the old password and the new one twice, and validates them together on each change. The
 * keyboard's next key moves through the fields by refs, and its done key submits just as the
 * button does. Valid values go to the parent's handler with Formik's helpers.
 */
import { Formik, type FormikHelpers } from 'formik';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { useValidators } from '@/core/services';
import { FormScrollView } from '@/features/profile/components/FormScrollView';
import { FilledButton } from '@/ui/buttons/FilledButton';
import { CURRENT_PASSWORD_INPUT, NEW_PASSWORD_INPUT } from '@/ui/forms/fieldPresets';
import { CustomTextInputField } from '@/ui/forms/FormFields';
import type { CustomTextInputHandle } from '@/ui/inputs/CustomTextInput';

export interface ChangePasswordValues {
  oldPassword: string;
  newPassword: string;
  confirmNewPassword: string;
}

const INITIAL_VALUES: ChangePasswordValues = {
  oldPassword: '',
  newPassword: '',
  confirmNewPassword: '',
};

export interface ChangePasswordFormProps {
  /**
   * The helpers let the parent put a failure found by the service on a single field. The form
   * counts as submitting until the promise settles.
   */
  onSubmit: (
    values: ChangePasswordValues,
    form: FormikHelpers<ChangePasswordValues>,
  ) => Promise<void>;
}

export function ChangePasswordForm({ onSubmit }: ChangePasswordFormProps) {
  const { t } = useTranslation();
  const { isNotEmpty, isStrictCognitoPassword, isEqualTo } = useValidators();
  // Only the second and third fields need a ref, since focus is moved from the first to the second
  // and from there to the third.
  const newPasswordRef = useRef<CustomTextInputHandle>(null);
  const confirmRef = useRef<CustomTextInputHandle>(null);

  // The confirmation is checked against the whole set of values, because its validator looks up
  // newPassword by name: 'Better-Pass1' confirmed as 'Better-Pass2' gives an error.
  const validate = (values: ChangePasswordValues) => {
    // The old password is the pool's to judge: it is only required here.
    const errors: Partial<Record<keyof ChangePasswordValues, string>> = {
      oldPassword: isNotEmpty(values.oldPassword),
      newPassword: isStrictCognitoPassword(values.newPassword),
      confirmNewPassword: isEqualTo('newPassword')(values.confirmNewPassword, { ...values }),
    };
    // Passing validators leave undefined behind. Those keys are removed, since Formik takes an
    // object with any key as invalid.
    return Object.fromEntries(Object.entries(errors).filter(([, error]) => error));
  };

  // Without initial errors the button is enabled on an untouched form. Pressing it makes Formik
  // touch and validate every field, and onSubmit is not called while one fails.
  return (
    <Formik initialValues={INITIAL_VALUES} validate={validate} onSubmit={onSubmit}>
      {({ handleSubmit, isSubmitting, isValid }) => (
        <FormScrollView>
          <CustomTextInputField
            testID="ChangePassword.oldPassword"
            name="oldPassword"
            label={t('Profile:ChangePassword.OldPasswordInput.Label')}
            {...CURRENT_PASSWORD_INPUT}
            returnKeyType="next"
            onSubmitEditing={() => newPasswordRef.current?.focus()}
          />
          <CustomTextInputField
            testID="ChangePassword.newPassword"
            innerRef={newPasswordRef}
            name="newPassword"
            label={t('Profile:ChangePassword.NewPasswordInput.Label')}
            {...NEW_PASSWORD_INPUT}
            returnKeyType="next"
            onSubmitEditing={() => confirmRef.current?.focus()}
          />
          <CustomTextInputField
            testID="ChangePassword.confirmNewPassword"
            innerRef={confirmRef}
            name="confirmNewPassword"
            label={t('Profile:ChangePassword.ConfirmNewPasswordInput.Label')}
            {...NEW_PASSWORD_INPUT}
            returnKeyType="done"
            onSubmitEditing={() => handleSubmit()}
          />
          <FilledButton
            testID="ChangePassword.submit"
            title={t('Profile:ChangePassword.SubmitButton')}
            loading={isSubmitting}
            disabled={!isValid || isSubmitting}
            onPress={() => handleSubmit()}
          />
        </FormScrollView>
      )}
    </Formik>
  );
}
