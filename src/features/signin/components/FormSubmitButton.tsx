import { useFormikContext } from 'formik';

import { FilledButton, type FilledButtonProps } from '@/ui/buttons/FilledButton';

export interface FormSubmitButtonProps extends Omit<
  FilledButtonProps,
  'onPress' | 'loading' | 'disabled'
> {
  /** Disabled while the form is not valid (the default). */
  requireValid?: boolean;
}

/** Submits its form: a spinner while the submission runs, and a second tap does nothing. */
export function FormSubmitButton({ requireValid = true, ...buttonProps }: FormSubmitButtonProps) {
  const { isSubmitting, isValid, submitForm } = useFormikContext();
  return (
    <FilledButton
      {...buttonProps}
      loading={isSubmitting}
      disabled={requireValid && !isValid}
      onPress={submitForm}
    />
  );
}
