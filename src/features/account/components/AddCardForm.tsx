/*
 * Renders the card entry form, with Formik holding the values, running the checks and tracking the
 * submission. Two flags extend it: one adds a currency choice that becomes part of the checked
 * values, the other shows a billing address that comes from the owner and stays outside those
 * values. The save button brings both sides together, since it needs an error-free form and, where
 * asked for, an address. Pressing it makes Formik validate again and call `onSubmit` only when no
 * error is left.
 */
import { Formik, type FormikErrors } from 'formik';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Address } from '@/core/models';
import { formatCardNumber, formatExpire } from '@/core/domain';
import {
  CARD_NUMBER_MAX_LENGTH,
  cardFieldErrors,
  CVC_MAX_LENGTH,
  emptyCardValues,
  EXPIRE_MAX_LENGTH,
  type CardFormValues,
} from '@/features/account/logic/cardFields';
import { useBillingCurrencies } from '@/features/account/state/useBillingCurrencies';
import { FilledButton } from '@/ui/buttons/FilledButton';
import { CustomTextInputField } from '@/ui/forms/FormFields';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Dimensions } from '@/ui/theme/Theme';
import { BillingAddressSection } from './BillingAddressSection';
import { CurrencySelection } from './CurrencySelection';

export type { CardFormValues } from '@/features/account/logic/cardFields';

export interface AddCardFormProps {
  /** Gets the entered values; the form spins until the returned work has ended. */
  onSubmit: (values: CardFormValues) => Promise<unknown>;
  /** Ask for the billing plan's currency too. */
  selectCurrency?: boolean;
  /** Show the billing address and require one. */
  selectAddress?: boolean;
  /**
   * Used only while `selectAddress` is set. It is displayed and checked for presence but not added
   * to the values that `onSubmit` gets, so an owner that needs it must take it from its own
   * source.
   */
  billingAddress?: Address;
}

/**
 * The card number, expiry and security code with their masks and checks.
 * The values stay in this form and go only to its owner.
 */
export function AddCardForm({
  onSubmit,
  selectCurrency = false,
  selectAddress = false,
  billingAddress,
}: AddCardFormProps) {
  const { t } = useTranslation();
  // Called even when no currency is asked for, because hooks must run in the same order on every
  // render.
  const currencies = useBillingCurrencies();

  const validate = (values: CardFormValues): FormikErrors<CardFormValues> => {
    // The date is taken anew on each validation, so a form left open past midnight is checked
    // against the new day.
    const errors: FormikErrors<CardFormValues> = cardFieldErrors(values, new Date());
    // Checked only when the currency field is shown; otherwise an empty currency would keep the
    // form invalid with no field in which to correct it.
    if (selectCurrency && values.currency === '') errors.currency = t('Error:NotEmpty');
    return errors;
  };
  // Kept apart from `validate` because the address is not a form value. With `selectAddress` set
  // and no address, this is true and the save button stays disabled even for a valid card; with
  // `selectAddress` off, it is false whatever the address is.
  const missingAddress = selectAddress && (billingAddress === undefined || billingAddress === null);

  // The number and expiry fields show text formatted from the form's values on each render, so the
  // formatting here does not change what Formik holds. Expiry and security code hide their error
  // messages, but their errors still count towards `isValid` and so disable saving.
  return (
    <Formik<CardFormValues> initialValues={emptyCardValues} validate={validate} onSubmit={onSubmit}>
      {({ values, isValid, isSubmitting, submitForm }) => (
        <View testID="AddCardForm">
          <CustomTextInputField
            testID="AddCardForm.cardNumber"
            name="cardNumber"
            label={t('Profile:AddCard.CardNumberInput.Label')}
            value={formatCardNumber(values.cardNumber)}
            keyboardType="numeric"
            maxLength={CARD_NUMBER_MAX_LENGTH}
            textContentType="creditCardNumber"
            autoComplete="cc-number"
            autoCorrect={false}
            containerStyle={styles.field}
          />
          <View style={styles.row}>
            <CustomTextInputField
              testID="AddCardForm.expire"
              name="expire"
              label={t('Profile:AddCard.CardExpireInput.Label')}
              placeholder={t('Profile:AddCard.CardExpireInput.PlaceHolder')}
              value={formatExpire(values.expire)}
              keyboardType="numeric"
              maxLength={EXPIRE_MAX_LENGTH}
              autoComplete="cc-exp"
              autoCorrect={false}
              hideErrorMessage
              containerStyle={[styles.field, styles.half, styles.left]}
            />
            <CustomTextInputField
              testID="AddCardForm.cvc"
              name="cvc"
              label={t('Profile:AddCard.CardCVCInput.Label')}
              keyboardType="numeric"
              maxLength={CVC_MAX_LENGTH}
              autoComplete="cc-csc"
              autoCorrect={false}
              hideErrorMessage
              containerStyle={[styles.field, styles.half, styles.right]}
            />
          </View>
          {selectCurrency ? (
            <CurrencySelection
              testID="AddCardForm.currency"
              name="currency"
              currencies={currencies}
              isSubmitting={isSubmitting}
            />
          ) : null}
          {selectAddress ? <BillingAddressSection billingAddress={billingAddress} /> : null}
          <FilledButton
            testID="AddCardForm.save"
            title={t('Profile:AddCard.SaveButton')}
            disabled={!isValid || missingAddress}
            loading={isSubmitting}
            onPress={submitForm}
            style={styles.save}
          />
        </View>
      )}
    </Formik>
  );
}

const spacing = Dimensions.DEFAULT_SPACING;

/**
 * `half` starts both fields of the row from zero width and lets them grow equally. `left` and
 * `right` override the inner side of `field`'s horizontal margin with half the spacing, so the gap
 * between the two equals the outer margin: with a spacing of 16, 8 + 8 = 16.
 */
const styles = registerStyles({
  field: { marginHorizontal: spacing, marginTop: spacing },
  row: { flexDirection: 'row' },
  half: { flexGrow: 1, flexBasis: 0 },
  left: { marginRight: spacing / 2 },
  right: { marginLeft: spacing / 2 },
  save: { margin: spacing },
});
