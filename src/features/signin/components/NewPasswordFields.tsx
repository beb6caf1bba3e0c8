import { useRef } from 'react';

import { useValidators } from '@/core/services';
import { CustomTextInputField } from '@/ui/forms/FormFields';
import type { CustomTextInputHandle } from '@/ui/inputs/CustomTextInput';
import { NEW_PASSWORD_INPUT, NEXT_FIELD } from '@/ui/forms/fieldPresets';

export interface NewPasswordValues {
  newPassword: string;
  confirmNewPassword: string;
}

/** The rules of a new password and its repetition, each a message or nothing. */
export function useNewPasswordRules() {
  const { isStrictCognitoPassword, isEqualTo } = useValidators();
  return (values: NewPasswordValues) => ({
    newPassword: isStrictCognitoPassword(values.newPassword),
    confirmNewPassword: isEqualTo('newPassword')(values.confirmNewPassword, { ...values }),
  });
}

export interface NewPasswordFieldsProps {
  testIDPrefix: string;
  newPasswordLabel: string;
  confirmLabel: string;
  /** The repetition's done key submits when given. */
  onDone?: () => void;
}

/** A new password and its repetition, both masked and offered to password managers as new. */
export function NewPasswordFields({
  testIDPrefix,
  newPasswordLabel,
  confirmLabel,
  onDone,
}: NewPasswordFieldsProps) {
  const confirmField = useRef<CustomTextInputHandle>(null);
  return (
    <>
      <CustomTextInputField
        name="newPassword"
        testID={`${testIDPrefix}.newPassword`}
        label={newPasswordLabel}
        {...NEW_PASSWORD_INPUT}
        {...NEXT_FIELD}
        onSubmitEditing={() => confirmField.current?.focus()}
      />
      <CustomTextInputField
        name="confirmNewPassword"
        testID={`${testIDPrefix}.confirmNewPassword`}
        innerRef={confirmField}
        label={confirmLabel}
        {...NEW_PASSWORD_INPUT}
        returnKeyType={onDone ? 'done' : 'default'}
        onSubmitEditing={onDone}
      />
    </>
  );
}
