/*
 * Renders a form with one field for a charging key and passes the entered text to the caller once
 * it validates. The mode taken from the app config decides the info text, the label, the keyboard
 * and the check together, so they cannot disagree. The button and the keyboard's done key both go
 * through Formik's submitForm, which validates before it calls onSubmit. Formik then keeps
 * isSubmitting true until the returned promise settles.
 */
import { Formik } from 'formik';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppConfig, useValidators } from '@/core/services';
import { FormScrollView } from '@/features/account/components/FormScrollView';
import { activationModeOf, validateActivationInput } from '@/features/account/logic/activation';
import { FilledButton } from '@/ui/buttons/FilledButton';
import { CustomTextInputField } from '@/ui/forms/FormFields';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Dimensions } from '@/ui/theme/Theme';
import { InfoTextBox } from '@/ui/widgets/InfoTextBox';

export interface ActivateCustomerKeyValues {
  customerKeyId: string;
}

/**
 * The promise must stay pending for as long as the request runs, because the spinner and the guard
 * on the done key both last only until it settles.
 */
export interface ActivateCustomerKeyFormProps {
  onSubmit: (values: ActivateCustomerKeyValues) => Promise<void>;
}

const INITIAL_VALUES: ActivateCustomerKeyValues = { customerKeyId: '' };

/** The number or id of a physical key, checked as the brand registers keys. */
export function ActivateCustomerKeyForm({ onSubmit }: ActivateCustomerKeyFormProps) {
  const { t } = useTranslation();
  const config = useAppConfig();
  const { validateReferenceId, isNotEmpty } = useValidators();
  const mode = activationModeOf(config);

  // Formik submits only when the returned object has no keys, so valid input must give an empty
  // object and not a key whose value is undefined. An error under customerKeyId also disables the
  // button until the text is changed to something valid.
  const validate = ({ customerKeyId }: ActivateCustomerKeyValues) => {
    const error = validateActivationInput(customerKeyId, activationModeOf(config), {
      validateReferenceId,
      isNotEmpty,
      invalidText: () => t('Error:Invalid'),
    });
    return error === undefined ? {} : { customerKeyId: error };
  };

  return (
    <Formik<ActivateCustomerKeyValues>
      initialValues={INITIAL_VALUES}
      validate={validate}
      onSubmit={onSubmit}
    >
      {({ submitForm, isSubmitting, errors }) => (
        <FormScrollView contentContainerStyle={styles.content} testID="Screen.ActivateCustomerKey">
          <InfoTextBox
            text={
              mode === 'reference'
                ? t('Profile:CustomerKey.ActivateCustomerKeyByReferenceId.InfoText')
                : t('Profile:CustomerKey.ActivateCustomerKey.InfoText')
            }
          />
          <View style={styles.fields}>
            <CustomTextInputField
              testID="ActivateCustomerKey.Input"
              name="customerKeyId"
              label={
                mode === 'reference'
                  ? t('Profile:ChargerBadge.ReferenceId.Label')
                  : t('Profile:ChargerBadge.Id.Label')
              }
              autoCapitalize="none"
              autoCorrect={false}
              keyboardType={mode === 'reference' ? 'number-pad' : 'default'}
              returnKeyType="done"
              // The keyboard's done key sends too, but not a second time.
              onSubmitEditing={() => {
                // A keyboard event has no disabled state, so the running submission is checked
                // here by hand.
                if (!isSubmitting) void submitForm();
              }}
            />
            <FilledButton
              testID="ActivateCustomerKey.Submit"
              title={t('Common:Button.Activate.Label')}
              loading={isSubmitting}
              disabled={errors.customerKeyId !== undefined}
              onPress={submitForm}
              style={styles.button}
            />
          </View>
        </FormScrollView>
      )}
    </Formik>
  );
}

const styles = registerStyles({
  content: { paddingBottom: Dimensions.DEFAULT_SPACING * 2 },
  fields: { padding: Dimensions.DEFAULT_SPACING },
  button: { marginTop: Dimensions.DEFAULT_SPACING },
});
