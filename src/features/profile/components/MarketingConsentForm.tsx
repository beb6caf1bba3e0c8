/*
 * Lets Formik hold the consent ticks and draws them as two groups of checkboxes, both built from
 * the same channel list, above a save button. Pressing save hands the ticked values to the
 * caller's onSubmit, and Formik's submitting flag drives the button until that promise settles.
 * The form neither stores nor sends anything itself; the outcome of a save comes back only as the
 * message prop.
 */
import { Formik } from 'formik';
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import {
  CHANNELS,
  getExternalBy,
  getInternalBy,
  type ConsentValues,
} from '@/features/profile/logic/marketingConsent';
import { FilledButton } from '@/ui/buttons/FilledButton';
import { CustomCheckBoxField } from '@/ui/forms/FormFields';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Fonts } from '@/ui/theme/Theme';
import { FormScrollView } from './FormScrollView';

export {
  EXTERNAL,
  getExternalBy,
  getInternalBy,
  INTERNAL,
} from '@/features/profile/logic/marketingConsent';

export interface MarketingConsentFormProps {
  /**
   * Read when the form mounts. Formik ignores later changes of this prop unless told to
   * reinitialize, so a new message can arrive without undoing the user's ticks.
   */
  initialValues: ConsentValues;
  /**
   * Has to return the promise of the whole save: Formik clears isSubmitting when it resolves. A
   * handler returning nothing would leave the button loading.
   */
  onSubmit: (values: ConsentValues) => Promise<void>;
  /** A text under the button, such as why the last save failed. */
  message?: string;
}

/** The channel boxes of the operator's and the partners' marketing, and the save button. */
export function MarketingConsentForm({
  initialValues,
  onSubmit,
  message,
}: MarketingConsentFormProps) {
  const { t } = useTranslation();
  // Builds one group. The nameOf function turns a channel into the Formik field name, so EMAIL
  // becomes internalEMAIL in one group and a different name in the other; sharing a name would tie
  // the two boxes together. The label depends on the channel alone and reads the same in both
  // groups.
  const boxes = (nameOf: (channel: (typeof CHANNELS)[number]) => string) =>
    CHANNELS.map((channel) => (
      <Fragment key={channel}>
        <CustomCheckBoxField
          testID={`MarketingConsent.${nameOf(channel)}`}
          name={nameOf(channel)}
          color={Colors.POSITIVE}
          // No validity of its own: the labels keep the text colour.
          valid={undefined}
          label={t(`Profile:UpdateMarketingConsent.Type.${channel}`)}
          wrapperStyle={styles.box}
        />
      </Fragment>
    ));
  return (
    <Formik initialValues={initialValues} onSubmit={onSubmit}>
      {({ handleSubmit, isSubmitting }) => (
        <FormScrollView style={styles.scroll}>
          <Text style={styles.text}>
            {t('Profile:UpdateMarketingConsent.InternalMarketingConsent')}
          </Text>
          <View>{boxes(getInternalBy)}</View>
          <Text style={styles.text}>
            {t('Profile:UpdateMarketingConsent.ExternalMarketingConsent')}
          </Text>
          <View>{boxes(getExternalBy)}</View>
          <FilledButton
            testID="MarketingConsent.save"
            title={t('Profile:UpdateMarketingConsent.Save')}
            loading={isSubmitting}
            onPress={() => (isSubmitting ? undefined : handleSubmit())}
          />
          {message ? (
            <Text testID="MarketingConsent.message" style={styles.message}>
              {message}
            </Text>
          ) : null}
        </FormScrollView>
      )}
    </Formik>
  );
}

const styles = registerStyles({
  scroll: { flexGrow: 0 },
  text: {
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TEXT_PRIMARY,
  },
  box: { marginVertical: 4 },
  message: {
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.SMALL,
    color: Colors.ERROR,
    textAlign: 'center',
  },
});
