/*
 * Shows a form with a single voucher code field and hands the code to the caller's onSubmit.
 * Formik holds the text and the submitting state, and both the redeem button and the keyboard's
 * done key go through the same submitForm. What happens to the code afterwards, including any
 * message, is left to the caller.
 */
import { Formik } from 'formik';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { FormScrollView } from '@/features/account/components/FormScrollView';
import { MarkerIllustration } from '@/features/account/components/Illustrations';
import { FilledButton } from '@/ui/buttons/FilledButton';
import { CustomTextInputField } from '@/ui/forms/FormFields';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Dimensions, Fonts } from '@/ui/theme/Theme';

export interface CampaignCodeValues {
  voucherCode: string;
}

/**
 * The key must equal the field's name below, since that name is how the input finds its value in
 * Formik.
 */
const initialValues: CampaignCodeValues = { voucherCode: '' };

/** The voucher code, sent exactly as typed. */
export function CampaignCodeForm({
  onSubmit,
}: {
  /**
   * Formik ends the submitting state when this promise resolves, so it should last as long as the
   * request; the button shows its loading state until then.
   */
  onSubmit: (values: CampaignCodeValues) => Promise<unknown>;
}) {
  const { t } = useTranslation();
  // Capitalising and auto-correction are switched off in the field because either could change the
  // code while it is typed.
  return (
    <Formik<CampaignCodeValues> initialValues={initialValues} onSubmit={onSubmit}>
      {({ values, isSubmitting, submitForm }) => (
        <FormScrollView contentContainerStyle={styles.content} testID="CampaignCodeForm">
          <MarkerIllustration kind="gift" />
          <Text style={styles.info}>{t('Profile:Vouchers.InfoText')}</Text>
          <CustomTextInputField
            testID="CampaignCodeForm.voucherCode"
            name="voucherCode"
            label={t('Profile:Vouchers.VoucherCode.Label')}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            onSubmitEditing={() => {
              // The done key does not pass through the button, so it needs its own check to keep a
              // second submission from starting while one is running.
              if (!isSubmitting) void submitForm();
            }}
            containerStyle={styles.field}
          />
          <FilledButton
            testID="CampaignCodeForm.redeem"
            title={t('Profile:Vouchers.RedeemButton.Label')}
            disabled={values.voucherCode === ''}
            loading={isSubmitting}
            onPress={submitForm}
            style={styles.button}
          />
        </FormScrollView>
      )}
    </Formik>
  );
}

const spacing = Dimensions.DEFAULT_SPACING;

const styles = registerStyles({
  content: { paddingVertical: spacing },
  info: {
    marginHorizontal: spacing,
    marginTop: spacing,
    textAlign: 'center',
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TERTIARY,
  },
  field: { marginHorizontal: spacing, marginTop: spacing },
  button: { margin: spacing },
});
