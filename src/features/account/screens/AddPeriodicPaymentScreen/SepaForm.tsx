/*
 * Collects the bank account, the holder and the consent to the mandate, and gives them to onSubmit
 * once they pass the checks. Formik holds the entries, while the billing address comes from the
 * user and is a separate condition for saving. The mandate text opens in a modal from a link
 * inside the checkbox label, so reading it and accepting it are separate presses.
 */
import { Formik, type FormikErrors } from 'formik';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { User } from '@/core/state/auth/authSlice';
import { useValidators } from '@/core/services';
import { LINK_MARKER } from '@/core/i18n';
import { BillingAddressSection } from '@/features/account/components/BillingAddressSection';
import { CurrencySelection } from '@/features/account/components/CurrencySelection';
import { isValidSepaIban } from '@/features/account/logic/iban';
import { useBillingCurrencies } from '@/features/account/state/useBillingCurrencies';
import { FilledButton } from '@/ui/buttons/FilledButton';
import { CustomCheckBoxField, CustomTextInputField } from '@/ui/forms/FormFields';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Dimensions, Fonts } from '@/ui/theme/Theme';
import { MessageModal } from './MessageModal';

export interface SepaFormValues {
  iban: string;
  accountHolderName: string;
  email: string;
  /**
   * Has no check in validate, so the form can be saved without choosing one.
   */
  currency: string;
  acceptSepaTerms: boolean;
}

/**
 * Every field has a starting value, so the inputs are controlled from the first render and a
 * submit marks each of them as touched.
 */
const initialValues: SepaFormValues = {
  iban: '',
  accountHolderName: '',
  email: '',
  currency: '',
  acceptSepaTerms: false,
};

export interface SepaFormProps {
  /**
   * The button shows its loading state until this promise settles, so it should resolve only when
   * the whole save has ended.
   */
  onSubmit: (values: SepaFormValues) => Promise<unknown>;
  user?: User;
  /**
   * Off when an existing account is replaced, as that account keeps its currency.
   */
  selectCurrency?: boolean;
}

/** The bank account of a SEPA direct debit, with its mandate terms. */
export function SepaForm({ onSubmit, user, selectCurrency = false }: SepaFormProps) {
  const { t } = useTranslation();
  const { isNotEmpty, isEmail, isTrue } = useValidators();
  const currencies = useBillingCurrencies();
  const [showTermsModal, setShowTermsModal] = useState(false);

  // Returns just the fields that failed. Formik takes an empty object as valid, so a passing field
  // must not appear in it at all.
  const validate = (values: SepaFormValues) => {
    const errors: FormikErrors<SepaFormValues> = {};
    // The empty check comes first, so a blank field is told that it is required instead of that
    // its IBAN is invalid. The second check runs only when the first returns undefined.
    const iban =
      isNotEmpty(values.iban) ??
      (isValidSepaIban(values.iban) ? undefined : t('Profile:AddPeriodicPayment.Sepa.InvalidIban'));
    const checks = {
      iban,
      accountHolderName: isNotEmpty(values.accountHolderName),
      email: isEmail(values.email),
      acceptSepaTerms: isTrue(values.acceptSepaTerms),
    };
    // Copies real messages only; a key set to undefined would still count as an error and keep
    // Save disabled.
    for (const [name, error] of Object.entries(checks)) {
      if (error !== undefined) (errors as Record<string, string>)[name] = error;
    }
    return errors;
  };

  // Translating with a marker in place of the link lets each language put the link where its
  // sentence needs it. The English 'I accept the ' followed by the marker gives that text as
  // before and an empty after. A phrase without the marker yields one part, which is why after has
  // a default.
  const [before, after = ''] = t('Profile:AddPeriodicPayment.Sepa.AcceptTerms.Phrase', {
    terms: LINK_MARKER,
  }).split(LINK_MARKER);
  // Kept apart from the Formik errors because the address is not a form field: isValid may be true
  // while Save stays disabled until the user has an address.
  const hasBillingAddress = user?.billingAddress !== undefined && user.billingAddress !== null;

  return (
    <Formik<SepaFormValues> initialValues={initialValues} validate={validate} onSubmit={onSubmit}>
      {({ values, isValid, isSubmitting, submitForm, setFieldValue, setFieldTouched }) => (
        <View testID="SepaForm">
          <CustomTextInputField
            testID="SepaForm.iban"
            name="iban"
            label={t('Profile:AddPeriodicPayment.Sepa.Iban.Label')}
            autoCapitalize="characters"
            autoCorrect={false}
            containerStyle={styles.field}
          />
          <CustomTextInputField
            testID="SepaForm.accountHolderName"
            name="accountHolderName"
            label={t('Profile:AddPeriodicPayment.Sepa.AccountHolder.Label')}
            autoCapitalize="words"
            autoCorrect={false}
            autoComplete="off"
            hideErrorMessage
            containerStyle={styles.field}
          />
          <CustomTextInputField
            testID="SepaForm.email"
            name="email"
            label={t('Profile:AddPeriodicPayment.Sepa.Email.Label')}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            textContentType="emailAddress"
            hideErrorMessage
            containerStyle={styles.field}
          />
          {selectCurrency ? (
            <CurrencySelection
              testID="SepaForm.currency"
              name="currency"
              currencies={currencies}
              isSubmitting={isSubmitting}
            />
          ) : null}
          <BillingAddressSection billingAddress={user?.billingAddress} />
          <View style={styles.terms}>
            <CustomCheckBoxField
              testID="SepaForm.acceptSepaTerms"
              name="acceptSepaTerms"
              isSubmitting={isSubmitting}
              accessibilityLabel={`${before}${t('Profile:AddPeriodicPayment.Sepa.AcceptTerms.Link')}${after}`}
            />
            <Text
              testID="SepaForm.acceptSepaTerms.Label"
              style={styles.termsText}
              onPress={() => {
                // Pressing the label works like pressing the box. The link nested in it handles
                // its own press, so opening the terms does not change the consent.
                void setFieldValue('acceptSepaTerms', !values.acceptSepaTerms);
                // Marks the field as touched so that its error can show. The third argument skips
                // validation, which the value change above has already started.
                void setFieldTouched('acceptSepaTerms', true, false);
              }}
            >
              {before}
              <Text
                testID="SepaForm.termsLink"
                style={styles.link}
                onPress={() => setShowTermsModal(true)}
                accessibilityRole="link"
              >
                {t('Profile:AddPeriodicPayment.Sepa.AcceptTerms.Link')}
              </Text>
              {after}
            </Text>
          </View>
          <FilledButton
            testID="SepaForm.save"
            title={t('Profile:AddCard.SaveButton')}
            disabled={!isValid || !hasBillingAddress}
            loading={isSubmitting}
            onPress={submitForm}
            style={styles.save}
          />
          <MessageModal
            testID="SepaForm.termsModal"
            isVisible={showTermsModal}
            onClose={() => setShowTermsModal((shown) => !shown)}
          >
            {t('Profile:AddPeriodicPayment.Sepa.AcceptTerms.Text', {
              company: user?.organizationName ?? '',
            })}
          </MessageModal>
        </View>
      )}
    </Formik>
  );
}

const spacing = Dimensions.DEFAULT_SPACING;

/**
 * In React Native a flex child does not shrink by default, so flexShrink on the label lets a long
 * phrase wrap beside the checkbox instead of running past the edge.
 */
const styles = registerStyles({
  field: { marginHorizontal: spacing, marginTop: spacing },
  terms: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing,
    marginVertical: spacing / 2,
  },
  termsText: {
    flexShrink: 1,
    marginLeft: spacing,
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TEXT_PRIMARY,
  },
  link: { textDecorationLine: 'underline' },
  save: { margin: spacing },
});
