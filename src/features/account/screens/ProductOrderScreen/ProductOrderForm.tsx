/*
 * Wraps the account choice and the order button in a Formik form, while the address and the order
 * itself stay with the parent. A free product needs no account, so the field, its heading and its
 * validation all fall away together. A priced product with no accounts to choose from gets a
 * button leading to the payment options in place of the order button. The parent's promise keeps
 * the button in its loading state until the order is settled.
 */
import { Formik } from 'formik';
import { Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Address, PaymentAccount } from '@/core/models';
import { useValidators } from '@/core/services';
import type { EntityTable } from '@/core/state/entities';
import { PaymentOptionsDropdownField } from '@/features/account/components/PaymentOptionsDropdownField';
import { FilledButton } from '@/ui/buttons/FilledButton';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Dimensions, Fonts } from '@/ui/theme/Theme';
import { InlineErrorMessage } from '@/ui/widgets/InlineErrorMessage';

export interface ProductOrderValues {
  /**
   * Stays undefined until an account is chosen, and for a free product throughout.
   */
  paymentOptionId?: string;
}

export interface ProductOrderFormProps {
  freeOfCharge: boolean;
  paymentOptions: EntityTable<PaymentAccount>;
  /**
   * When undefined the form shows a notice but does not block the button; `onSubmit` has to deal
   * with a missing address.
   */
  selectedAddress: Address | undefined;
  /**
   * Must settle only when the order is done: Formik keeps `isSubmitting` true until then.
   */
  onSubmit: (values: ProductOrderValues) => Promise<void>;
  onNavigateToPaymentOptions: () => void;
}

/**
 * Kept outside the component so that each render hands Formik the same object.
 */
const INITIAL_VALUES: ProductOrderValues = {};

/** The payment account of an order (none for a free product) and the order button. */
export function ProductOrderForm({
  freeOfCharge,
  paymentOptions,
  selectedAddress,
  onSubmit,
  onNavigateToPaymentOptions,
}: ProductOrderFormProps) {
  const { t } = useTranslation();
  const { isNotEmpty } = useValidators();
  // The table is keyed, so its entries are counted through the keys.
  const hasAccounts = Object.keys(paymentOptions).length > 0;
  return (
    <Formik<ProductOrderValues>
      initialValues={INITIAL_VALUES}
      validate={({ paymentOptionId }) => {
        // Formik submits only when this returns no errors, so a free product passes without an
        // account.
        if (freeOfCharge) return {};
        // Despite its name the validator returns an error, or undefined when the value is fine.
        const error = isNotEmpty(paymentOptionId);
        return error === undefined ? {} : { paymentOptionId: error };
      }}
      onSubmit={onSubmit}
    >
      {({ submitForm, isSubmitting }) => (
        <View style={styles.form} testID="ProductOrderForm">
          {!freeOfCharge ? (
            <Text style={styles.header}>{t('Profile:ProductOrder.PaymentOption.Label')}</Text>
          ) : null}
          {selectedAddress === undefined ? (
            <View style={styles.addressError} testID="ProductOrder.ChooseAddress">
              <InlineErrorMessage
                errorMessage={t('Profile:CustomerKeyOrder.ChooseValidAddress.SubmitError')}
              />
            </View>
          ) : null}
          {hasAccounts || freeOfCharge ? (
            <>
              {!freeOfCharge ? (
                <PaymentOptionsDropdownField
                  name="paymentOptionId"
                  paymentOptions={paymentOptions}
                  placeHolder={t('Profile:ProductOrder.PaymentOptions.PlaceHolder')}
                />
              ) : null}
              <FilledButton
                testID="ProductOrder.Order"
                title={t('Profile:ProductOrder.OrderButton')}
                loading={isSubmitting}
                onPress={submitForm}
                style={styles.button}
              />
            </>
          ) : (
            <FilledButton
              testID="ProductOrder.AddPaymentOption"
              title={t('Profile:ProductOrder.PaymentOptions.AddCard.Label')}
              onPress={onNavigateToPaymentOptions}
            />
          )}
        </View>
      )}
    </Formik>
  );
}

/**
 * The notice and the heading share the same half spacing below them.
 */
const styles = registerStyles({
  form: { backgroundColor: Colors.BACKGROUND_LIGHT, padding: Dimensions.DEFAULT_SPACING },
  header: {
    paddingBottom: Dimensions.DEFAULT_SPACING / 2,
    fontFamily: Fonts.Weights.MEDIUM,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TEXT_PRIMARY,
  },
  addressError: { paddingBottom: Dimensions.DEFAULT_SPACING / 2 },
  button: { marginTop: Dimensions.DEFAULT_SPACING },
});
