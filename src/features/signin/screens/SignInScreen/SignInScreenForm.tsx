/*
 * Renders the sign-in form and connects it to the shared sign-in state. The remembered e-mail,
 * password, prefix and poll flag become the initial values; a submit trims the e-mail, notes the
 * attempt in a ref and hands it to the provider together with Formik's setter for field errors.
 * When the remembered values change, they are compared with the noted attempt to decide whether
 * the form is reset to them. The links to registration, sign-up and password reset take along what
 * is currently typed. Configuration selects between two page layouts around the same panel of
 * fields.
 */
import { Formik, useFormikContext, type FormikHelpers } from 'formik';
import { useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { PublicOrganization } from '@/core/models';
import { getImage } from '@/core/domain/images';
import { useAppConfig, useHelpers, useValidators } from '@/core/services';
import { selectIsAuthenticating } from '@/core/state/auth/authSlice';
import { CURRENT_PASSWORD_INPUT, EMAIL_INPUT, NEXT_FIELD } from '@/ui/forms/fieldPresets';
import {
  OrganizationDropdownField,
  type OrganizationTable,
} from '@/features/signin/components/OrganizationDropdownField';
import { onlyMessages, trimEmail } from '@/features/signin/logic/formValues';
import type { SignedOutScreenProps } from '@/features/signin/routeParams';
import { useSignIn } from '@/features/signin/SignInProvider';
import type { SignInValues } from '@/features/signin/state/signInFlow';
import { Route } from '@/navigation';
import { FilledButton } from '@/ui/buttons/FilledButton';
import { CustomTextInputField } from '@/ui/forms/FormFields';
import { KeyboardAwareScrollView } from '@/ui/forms/KeyboardAwareScrollView';
import type { CustomTextInputHandle } from '@/ui/inputs/CustomTextInput';
import { Colors, Dimensions, Fonts } from '@/ui/theme';
import { AppStatusBar } from '@/ui/widgets/AppStatusBar';
import { TextButton } from '@/ui/widgets/TextButton';

const LOGO = require('@/assets/images/logo-horizontal.png');
const SPLASH = require('@/assets/images/splashBackground.png');
/**
 * Used when the configured height is not a finite number.
 */
const DEFAULT_LOGO_HEIGHT = 150;

export interface SignInScreenFormProps {
  /**
   * Looked up by user prefix; it is read for the picker and for the logo of the chosen
   * organization.
   */
  containerAppOrganizations: OrganizationTable;
  navigation: SignedOutScreenProps<Route.SignIn>['navigation'];
}

interface FormValues {
  email: string;
  password: string;
  /**
   * Empty while no organization is chosen, because the form needs a string where the remembered
   * prefix may be undefined.
   */
  userPrefix: string;
  poll?: boolean;
}

/**
 * Marks both fields as touched from the start, so a validation message can appear without the
 * field having been left first. userPrefix is absent because validate gives no message for it.
 */
const TOUCHED = { email: true, password: true };

/**
 * Shows the values of a sign-in started elsewhere (a confirmation, a reset).
 * A sign-in from this form itself leaves the form as it is, so that the
 * message the sign-in puts under a field stays.
 */
function FollowRememberedValues({
  values,
  isOwnAttempt,
}: {
  values: FormValues;
  isOwnAttempt: (values: FormValues) => boolean;
}) {
  const { resetForm } = useFormikContext<FormValues>();
  // The predicate is a new function on each render of the form. Reading it through a ref keeps it
  // out of the dependencies of the reset effect, which would otherwise run on renders caused by
  // typing and overwrite the input.
  const isOwn = useRef(isOwnAttempt);
  // Has to stay above the reset effect: effects of a component run in the order they are declared,
  // so the reset then sees the current predicate.
  useEffect(() => {
    isOwn.current = isOwnAttempt;
  }, [isOwnAttempt]);
  // After a failed attempt from this form the remembered e-mail and password equal the attempt, so
  // nothing is reset. After a successful one the password is cleared, the comparison fails, and
  // the form is reset to the trimmed e-mail and an empty password.
  useEffect(() => {
    if (!isOwn.current(values)) resetForm({ values, touched: TOUCHED });
  }, [resetForm, values]);
  // Exists as a component because useFormikContext works only below the Formik element.
  return null;
}

function Logo({ organization }: { organization: PublicOrganization | undefined }) {
  const config = useAppConfig();
  const { getImageUrl } = useHelpers();
  // A missing or NaN setting gives 150. Zero is finite and is therefore used as it stands.
  const height = Number.isFinite(config.LOGIN_SCREEN_LOGO_HEIGHT)
    ? config.LOGIN_SCREEN_LOGO_HEIGHT
    : DEFAULT_LOGO_HEIGHT;
  // No chosen organization, or one without a usable picture, leaves this undefined and the bundled
  // logo is shown.
  const image = getImage(organization?.images);
  const centred = config.LOGIN_SCREEN_LOGO_CENTERED;
  return (
    <View style={centred ? styles.logoCentred : styles.logoTop}>
      <Image
        testID="SignIn.Logo"
        source={image !== undefined ? { uri: getImageUrl(image) } : LOGO}
        resizeMode="contain"
        style={[styles.logo, { height }]}
      />
    </View>
  );
}

/** The sign-in form: the picture, the organization picker of container builds, the fields and links. */
export function SignInScreenForm({ containerAppOrganizations, navigation }: SignInScreenFormProps) {
  const { t } = useTranslation();
  const config = useAppConfig();
  const { isNotEmpty, isEmail } = useValidators();
  const signIn = useSignIn();
  const isAuthenticating = useSelector(selectIsAuthenticating);
  const passwordField = useRef<CustomTextInputHandle>(null);
  // A ref and not state: noting the attempt needs no render, and the comparison reads the latest
  // value when its effect runs.
  const ownAttempt = useRef<SignInValues | undefined>(undefined);
  const isContainerApp = config.IS_CONTAINER_APP;
  const simple = config.SIMPLE_LOGIN_SCREEN;

  const { email, password, userPrefix, poll, onSubmit } = signIn;
  // Memoized on the single values, so the object changes identity when one of them changes and not
  // on other renders. The reset effect depends on that; a fresh object per render would trigger it
  // while the user types.
  const initialValues = useMemo<FormValues>(
    () => ({ email, password, userPrefix: userPrefix ?? '', poll }),
    [email, password, userPrefix, poll],
  );

  // The e-mail is checked in its trimmed form, so surrounding blanks are no error. The format
  // check runs when the emptiness check gives no message, which leaves one message per field. A
  // missing organization is not reported here and is left to onSubmit.
  const validate = (values: FormValues) => {
    const typed = trimEmail(values.email);
    return onlyMessages({
      email: isNotEmpty(typed) ?? isEmail(typed),
      password: isNotEmpty(values.password),
    });
  };

  const submit = (values: FormValues, { setFieldError }: FormikHelpers<FormValues>) => {
    const attempt: SignInValues = {
      email: trimEmail(values.email),
      password: values.password,
      userPrefix: values.userPrefix,
      poll: values.poll,
    };
    // Noted before onSubmit is called, so that the attempt is in place when the provider's
    // remembered values change and are compared with it.
    ownAttempt.current = attempt;
    return onSubmit(attempt, setFieldError);
  };

  // In a container build this is the empty string until an organization is chosen; the reset
  // screen is opened with it all the same.
  const prefixFor = (values: FormValues) =>
    isContainerApp ? values.userPrefix : config.COGNITO_PREFIX;

  return (
    <Formik<FormValues>
      initialValues={initialValues}
      initialTouched={TOUCHED}
      validate={validate}
      onSubmit={submit}
    >
      {({ values, isValid, submitForm }) => {
        // Without a choice, or with a prefix the table does not hold, the logo falls back to the
        // bundled one.
        const chosen =
          values.userPrefix !== '' && Object.hasOwn(containerAppOrganizations, values.userPrefix)
            ? containerAppOrganizations[values.userPrefix]
            : undefined;
        // Both layouts below share this panel. FollowRememberedValues compares e-mail and password
        // but not the prefix, so a change of the remembered prefix alone, after an attempt from
        // here, does not reset the form.
        const content = (
          <View style={styles.panel}>
            <FollowRememberedValues
              values={initialValues}
              isOwnAttempt={(remembered) =>
                ownAttempt.current !== undefined &&
                remembered.email === ownAttempt.current.email &&
                remembered.password === ownAttempt.current.password
              }
            />
            <Text style={styles.title}>{t('Auth:SignIn.Title')}</Text>
            {isContainerApp ? (
              <OrganizationDropdownField
                organizations={containerAppOrganizations}
                testID="SignIn.organization"
              />
            ) : null}
            <CustomTextInputField
              name="email"
              testID="SignIn.email"
              label={t('Auth:SignIn.EmailInput.Label')}
              {...EMAIL_INPUT}
              {...NEXT_FIELD}
              onSubmitEditing={() => passwordField.current?.focus()}
            />
            <CustomTextInputField
              name="password"
              testID="SignIn.password"
              innerRef={passwordField}
              label={t('Auth:SignIn.PasswordInput.Label')}
              {...CURRENT_PASSWORD_INPUT}
              returnKeyType="done"
              onSubmitEditing={() => void submitForm()}
            />
            <FilledButton
              testID="SignIn.submit"
              title={t('Auth:SignIn.SubmitButton')}
              backgroundColor={Colors.ACCENT}
              textColor={Colors.ACCENT_NEG}
              loading={isAuthenticating}
              disabled={!isValid}
              onPress={submitForm}
            />
            <FilledButton
              testID="SignIn.join"
              title={t('Auth:RegisterButton')}
              inversed
              bordered
              disabled={isAuthenticating}
              onPress={() =>
                isContainerApp
                  ? navigation.navigate(Route.Register, { email: values.email })
                  : navigation.navigate(Route.SignUp, {
                      email: values.email,
                      userPrefix: config.COGNITO_PREFIX,
                    })
              }
            />
            <View style={styles.linkRow}>
              <TextButton
                testID="SignIn.forgotPassword"
                title={t('Auth:SignIn.ForgotPasswordLink')}
                disabled={isAuthenticating}
                onPress={() =>
                  navigation.navigate(Route.ForgotPasswordStep1, {
                    email: values.email,
                    userPrefix: prefixFor(values),
                  })
                }
              />
            </View>
          </View>
        );
        // The simple layout shows the logo on a plain colour; the other shows the splash picture
        // behind the panel and no logo. A growing spacer pushes the panel to the bottom, except
        // with a centred logo, whose own container takes up the free space.
        return simple ? (
          <View style={[styles.fill, styles.splashColour]}>
            <AppStatusBar inverseIfNeeded />
            <KeyboardAwareScrollView contentContainerStyle={styles.scrollContent}>
              <Logo organization={chosen} />
              {config.LOGIN_SCREEN_LOGO_CENTERED ? null : <View style={styles.fill} />}
              {content}
            </KeyboardAwareScrollView>
          </View>
        ) : (
          <View style={[styles.fill, styles.pictureBehind]}>
            <AppStatusBar inverseIfNeeded />
            <View style={styles.splashArea}>
              <Image
                testID="SignIn.Splash"
                source={SPLASH}
                resizeMode="cover"
                style={styles.splashImage}
              />
            </View>
            <KeyboardAwareScrollView contentContainerStyle={styles.scrollContent}>
              <View style={styles.fill} />
              {content}
            </KeyboardAwareScrollView>
          </View>
        );
      }}
    </Formik>
  );
}

/**
 * scrollContent needs flexGrow so that the content is at least as high as the viewport; without it
 * the spacers and the centred logo would have no free height to fill.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  splashColour: { backgroundColor: Colors.BACKGROUND_SPLASH },
  pictureBehind: { backgroundColor: Colors.BACKGROUND_SIGN_IN },
  splashArea: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Colors.BACKGROUND_BRIGHT,
  },
  splashImage: { width: '100%', height: '100%' },
  scrollContent: { flexGrow: 1 },
  logoTop: { margin: Dimensions.DEFAULT_SPACING },
  logoCentred: {
    flex: 1,
    justifyContent: 'center',
    marginHorizontal: Dimensions.DEFAULT_SPACING,
  },
  logo: { width: '100%' },
  panel: {
    backgroundColor: Colors.OVERLAY,
    margin: Dimensions.DEFAULT_SPACING,
    padding: Dimensions.DEFAULT_SPACING,
    gap: Dimensions.DEFAULT_SPACING,
  },
  title: {
    textAlign: 'center',
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.LARGE,
    color: Colors.TERTIARY,
  },
  linkRow: { flexDirection: 'row', justifyContent: 'center' },
});
