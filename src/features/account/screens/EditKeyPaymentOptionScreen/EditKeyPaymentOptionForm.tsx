/*
 * Lets the user pick, from the given payment accounts, the one a key charges to. The parent
 * supplies the accounts, the current choice and any errors; the form keeps only the selection.
 * With at least one account it shows the dropdown and a save button, which validates before
 * calling the parent; with none it shows a single button that hands over to the parent's
 * navigation. The two messages above are independent of each other and of which of these is shown.
 */
import { Formik } from 'formik';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { PaymentAccount } from '@/core/models';
import { CustomerKeyValidationError, type KeyValidationResult } from '@/core/domain';
import { useValidators } from '@/core/services';
import type { EntityTable } from '@/core/state/entities';
import { FormScrollView } from '@/features/account/components/FormScrollView';
import { PaymentOptionsDropdownField } from '@/features/account/components/PaymentOptionsDropdownField';
import { FilledButton } from '@/ui/buttons/FilledButton';
import { FontAwesome } from '@/ui/icons/fontAwesome';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Dimensions, Fonts } from '@/ui/theme/Theme';
import { InfoTextBox } from '@/ui/widgets/InfoTextBox';
import { InlineErrorMessage } from '@/ui/widgets/InlineErrorMessage';

export interface EditKeyPaymentOptionValues {
  /**
   * Absent while nothing is chosen.
   */
  paymentOptionId?: string;
}

export interface EditKeyPaymentOptionFormProps {
  paymentOptions: EntityTable<PaymentAccount>;
  /**
   * Formik compares these by content: an equal object keeps the user's selection, a different one
   * resets the form to it and drops an unsaved choice.
   */
  initialValues: EditKeyPaymentOptionValues;
  /**
   * Anything but undefined shows the fetch error, null included; the value itself is not
   * displayed.
   */
  refreshError: unknown;
  /** Why the key cannot charge. */
  validationErrors: KeyValidationResult;
  /**
   * Called only with a choice that passed validation; the save button shows its spinner until the
   * promise settles.
   */
  onSubmit: (values: EditKeyPaymentOptionValues) => Promise<void>;
  onNavigateToPaymentOptions: () => void;
}

/** The choice of the payment account that a key charges to. */
export function EditKeyPaymentOptionForm({
  paymentOptions,
  initialValues,
  refreshError,
  validationErrors,
  onSubmit,
  onNavigateToPaymentOptions,
}: EditKeyPaymentOptionFormProps) {
  const { t } = useTranslation();
  const { isNotEmpty } = useValidators();
  // An empty table leads to the add button, whatever the reason it is empty. A fetch error alone
  // does not hide accounts that are already in the table.
  const hasAccounts = Object.keys(paymentOptions).length > 0;
  return (
    <Formik<EditKeyPaymentOptionValues>
      initialValues={initialValues}
      enableReinitialize
      validate={({ paymentOptionId }) => {
        const error = isNotEmpty(paymentOptionId);
        // Formik does not validate on mount here, so errors starts empty and the save button is
        // enabled even with no choice. Pressing it runs this check, and a resulting error disables
        // the button until a later validation passes, as after picking an account.
        return error === undefined ? {} : { paymentOptionId: error };
      }}
      onSubmit={onSubmit}
    >
      {({ submitForm, isSubmitting, errors }) => (
        <FormScrollView testID="Screen.EditKeyPaymentOption">
          {validationErrors.has(CustomerKeyValidationError.NoAssignedPaymentOptions) ? (
            <InfoTextBox
              testID="EditKeyPaymentOption.NoAccount"
              style={styles.errorBox}
              icon={
                <FontAwesome
                  name="warning"
                  size={Fonts.Sizes.LARGE}
                  color={Colors.TEXT_PRIMARY_NEG}
                />
              }
              text={validationErrors.get(CustomerKeyValidationError.NoAssignedPaymentOptions)}
            />
          ) : null}
          {refreshError !== undefined ? (
            <View style={styles.error} testID="EditKeyPaymentOption.FetchError">
              <InlineErrorMessage
                errorMessage={t('Profile:CustomerKey.PaymentOptions.FetchError')}
              />
            </View>
          ) : null}
          <View style={styles.fields}>
            {hasAccounts ? (
              <>
                <PaymentOptionsDropdownField
                  name="paymentOptionId"
                  paymentOptions={paymentOptions}
                  placeHolder={t('Profile:CustomerKey.PaymentOptions.PlaceHolder')}
                />
                <FilledButton
                  testID="EditKeyPaymentOption.Save"
                  title={t('Profile:CustomerKey.PaymentOptions.SaveButton')}
                  loading={isSubmitting}
                  disabled={errors.paymentOptionId !== undefined}
                  onPress={submitForm}
                  style={styles.button}
                />
              </>
            ) : (
              <FilledButton
                testID="EditKeyPaymentOption.AddPaymentOption"
                title={t('Profile:CustomerKey.PaymentOptions.AddCard.Label')}
                onPress={onNavigateToPaymentOptions}
              />
            )}
          </View>
        </FormScrollView>
      )}
    </Formik>
  );
}

const styles = registerStyles({
  errorBox: { backgroundColor: Colors.ERROR },
  error: { paddingTop: Dimensions.DEFAULT_SPACING / 2 },
  fields: { padding: Dimensions.DEFAULT_SPACING },
  button: { marginTop: Dimensions.DEFAULT_SPACING },
});
