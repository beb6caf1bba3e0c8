/*
 * Draws the sign-up form and decides when it may be sent. The screen passes in start values, the
 * organization table and the handlers; Formik holds the values, runs validate over them and calls
 * onSubmit once no message is left. The brand's config shapes the result: a container build adds
 * an organization dropdown, and an info box appears above the fields when its text exists.
 * Sentences with a document link are translated with a marker in place of the link, then cut there
 * so that the link can be pressed on its own.
 */
import { Formik, type FormikHelpers } from 'formik';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppConfig, useValidators } from '@/core/services';
import { isWebLink } from '@/core/domain';
import { LINK_MARKER } from '@/core/i18n';
import { EMAIL_INPUT, NEW_PASSWORD_INPUT, NEXT_FIELD } from '@/ui/forms/fieldPresets';
import { FormSubmitButton } from '@/features/signin/components/FormSubmitButton';
import {
  OrganizationDropdownField,
  type OrganizationTable,
} from '@/features/signin/components/OrganizationDropdownField';
import { onlyMessages, trimEmail } from '@/features/signin/logic/formValues';
import { CustomCheckBoxField, CustomTextInputField } from '@/ui/forms/FormFields';
import { AppIcon } from '@/ui/icons/AppIcon';
import type { CustomTextInputHandle } from '@/ui/inputs/CustomTextInput';
import { Colors, Dimensions, Fonts } from '@/ui/theme';

export interface SignUpValues {
  /**
   * An empty string means that no organization is chosen; a container build refuses it, other
   * builds let it pass.
   */
  userPrefix: string;
  email: string;
  password: string;
  confirmPassword: string;
  acceptTOC: boolean;
  acceptPrivacyPolicy?: boolean;
  /**
   * Neither consent can block the form. Undefined means that the box was not touched, and the
   * screen sends that as false.
   */
  acceptInternalMarketing?: boolean;
  acceptExternalMarketing?: boolean;
}

export interface SignUpFormProps {
  initialValues: SignUpValues;
  hasPrivacyPolicy: boolean;
  organizationSubscriptions: OrganizationTable;
  /**
   * Formik keeps isSubmitting true until this promise settles, so the form counts as busy for
   * exactly that long.
   */
  onSubmit: (values: SignUpValues, helpers: FormikHelpers<SignUpValues>) => Promise<unknown>;
  onPressTOC: () => void;
  onPressPrivacy: () => void;
}

/** A check-box sentence with its link: the text around the marker, the link in its place. */
function LinkPhrase({
  phrase,
  link,
  onPress,
}: {
  /**
   * Translated with LINK_MARKER as its terms value, not with the link text; the check box gets the
   * readable sentence separately, as its accessibility label.
   */
  phrase: string;
  link: string;
  onPress: () => void;
}) {
  // For 'I accept the ' followed by the marker, the split gives 'I accept the ' and ''. A
  // translation without the marker leaves after at its default, and the link then follows the
  // whole sentence.
  const [before, after = ''] = phrase.split(LINK_MARKER);
  return (
    <Text>
      {before}
      <Text style={styles.link} onPress={onPress} accessibilityRole="link">
        {link}
      </Text>
      {after}
    </Text>
  );
}

/** The sign-up information of the brand, with its link when it has a web address. */
function SignUpInfo() {
  const { t, i18n } = useTranslation();
  const config = useAppConfig();
  const infoKey = config.SIGNUP_INFO;
  // The config holds translation keys, not texts. A key without a translation hides the box, since
  // t would otherwise put the bare key on the screen.
  if (infoKey === undefined || !i18n.exists(infoKey)) return null;
  const urlKey = config.SIGNUP_INFO_URL;
  // The address is itself a translation, so it can differ by language; a missing key or
  // translation gives undefined and the box falls back to plain text.
  const url = urlKey !== undefined && i18n.exists(urlKey) ? t(urlKey) : undefined;
  const text = <Text style={styles.infoText}>{t(infoKey)}</Text>;
  if (!isWebLink(url)) {
    return (
      <View testID="SignUp.info" style={styles.info}>
        {text}
      </View>
    );
  }
  // The check above has narrowed url to a string. A rejected openURL is swallowed: the tap then
  // has no effect and the form stays usable.
  return (
    <TouchableOpacity
      testID="SignUp.info"
      accessibilityRole="link"
      style={styles.info}
      onPress={() => void Linking.openURL(url).catch(() => undefined)}
    >
      {text}
      <AppIcon name="external-link" size={Fonts.Sizes.LARGE} color={Colors.TEXT_PRIMARY_NEG} />
    </TouchableOpacity>
  );
}

/** The registration form: account, password, the documents to accept and the two consents. */
export function SignUpForm({
  initialValues,
  hasPrivacyPolicy,
  organizationSubscriptions,
  onSubmit,
  onPressTOC,
  onPressPrivacy,
}: SignUpFormProps) {
  const { t } = useTranslation();
  const config = useAppConfig();
  const { isNotEmpty, isEmail, isStrictCognitoPassword, isEqualTo, isTrue } = useValidators();
  // The refs let the keyboard's next key walk from email to password to the repeated password,
  // where the done key submits.
  const passwordFieldRef = useRef<CustomTextInputHandle>(null);
  const confirmPasswordFieldRef = useRef<CustomTextInputHandle>(null);
  const isContainerApp = config.IS_CONTAINER_APP;

  // Collects the messages of the failed rules; Formik runs this on change, on blur and before a
  // submit. The privacy rule is skipped for a brand without the document, because its box is not
  // drawn: nobody could tick it, and the form would stay blocked.
  const validate = (values: SignUpValues) => {
    // The screen applies the same trim before sending, so the address is checked in the form in
    // which it is sent, while the field keeps what was typed.
    const email = trimEmail(values.email);
    // Formik counts the keys of the returned object, so a key holding undefined would still stop
    // the submit; passed rules therefore have to be dropped here.
    return onlyMessages({
      userPrefix:
        isContainerApp && values.userPrefix === '' ? t('Error:OrganizationRequired') : undefined,
      email: isNotEmpty(email) ?? isEmail(email),
      password: isStrictCognitoPassword(values.password),
      confirmPassword: isEqualTo('password')(values.confirmPassword, { ...values }),
      acceptTOC: isTrue(values.acceptTOC),
      acceptPrivacyPolicy: hasPrivacyPolicy ? isTrue(values.acceptPrivacyPolicy) : undefined,
    });
  };

  // Formik takes initialValues at its mount and, without enableReinitialize, keeps the typed
  // values when the parent renders again.
  return (
    <Formik<SignUpValues> initialValues={initialValues} validate={validate} onSubmit={onSubmit}>
      {({ isSubmitting, submitForm, touched, errors }) => (
        <>
          <SignUpInfo />
          {isContainerApp ? (
            <OrganizationDropdownField
              organizations={organizationSubscriptions}
              testID="SignUp.organization"
              isSubmitting={isSubmitting}
            />
          ) : null}
          <CustomTextInputField
            name="email"
            testID="SignUp.email"
            label={t('Auth:Register.EmailInput.Label')}
            {...EMAIL_INPUT}
            {...NEXT_FIELD}
            onSubmitEditing={() => passwordFieldRef.current?.focus()}
          />
          <CustomTextInputField
            name="password"
            testID="SignUp.password"
            innerRef={passwordFieldRef}
            label={t('Auth:Register.PasswordInput.Label')}
            {...NEW_PASSWORD_INPUT}
            {...NEXT_FIELD}
            onSubmitEditing={() => confirmPasswordFieldRef.current?.focus()}
          />
          <CustomTextInputField
            name="confirmPassword"
            testID="SignUp.confirmPassword"
            innerRef={confirmPasswordFieldRef}
            label={t('Auth:Register.ConfirmPasswordInput.Label')}
            {...NEW_PASSWORD_INPUT}
            returnKeyType="done"
            onSubmitEditing={() => void submitForm()}
          />
          <CustomCheckBoxField
            name="acceptTOC"
            testID="SignUp.acceptTOC"
            color={Colors.POSITIVE}
            isSubmitting={isSubmitting}
            // Red once left unticked, otherwise the usual colours.
            valid={touched.acceptTOC && errors.acceptTOC ? false : undefined}
            accessibilityLabel={t('Auth:Register.AcceptTerms.Phrase', {
              terms: t('Auth:Register.AcceptTerms.Link'),
            })}
            label={
              <LinkPhrase
                phrase={t('Auth:Register.AcceptTerms.Phrase', { terms: LINK_MARKER })}
                link={t('Auth:Register.AcceptTerms.Link')}
                onPress={onPressTOC}
              />
            }
          />
          {hasPrivacyPolicy ? (
            <CustomCheckBoxField
              name="acceptPrivacyPolicy"
              testID="SignUp.acceptPrivacyPolicy"
              color={Colors.POSITIVE}
              isSubmitting={isSubmitting}
              valid={touched.acceptPrivacyPolicy && errors.acceptPrivacyPolicy ? false : undefined}
              accessibilityLabel={t('Auth:Register.AcceptPrivacy.Phrase', {
                terms: t('Auth:Register.AcceptPrivacy.Link'),
              })}
              label={
                <LinkPhrase
                  phrase={t('Auth:Register.AcceptPrivacy.Phrase', { terms: LINK_MARKER })}
                  link={t('Auth:Register.AcceptPrivacy.Link')}
                  onPress={onPressPrivacy}
                />
              }
            />
          ) : null}
          <CustomCheckBoxField
            name="acceptInternalMarketing"
            testID="SignUp.acceptInternalMarketing"
            color={Colors.POSITIVE}
            isSubmitting={isSubmitting}
            valid={undefined}
            label={t('Auth:Register.InternalMarketing.Label')}
          />
          <CustomCheckBoxField
            name="acceptExternalMarketing"
            testID="SignUp.acceptExternalMarketing"
            color={Colors.POSITIVE}
            isSubmitting={isSubmitting}
            valid={undefined}
            label={t('Auth:Register.ExternalMarketing.Label')}
          />
          <FormSubmitButton
            testID="SignUp.submit"
            title={t('Auth:Register.SubmitButton')}
            backgroundColor={Colors.PRIMARY}
            textColor={Colors.PRIMARY_NEG}
          />
        </>
      )}
    </Formik>
  );
}

const styles = StyleSheet.create({
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Dimensions.DEFAULT_SPACING / 2,
    padding: Dimensions.DEFAULT_SPACING,
    backgroundColor: Colors.TERTIARY,
  },
  infoText: {
    flex: 1,
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TEXT_PRIMARY_NEG,
  },
  link: { textDecorationLine: 'underline' },
});
