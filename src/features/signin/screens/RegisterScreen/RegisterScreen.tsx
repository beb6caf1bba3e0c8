/*
 * Lets a new user of a container build pick the organization to join before signing up. The
 * organizations come from the store; this code does not load them, so they have to be there
 * already for the picker to offer anything. Choosing one shows its subscription templates below
 * the picker, and submitting passes its prefix up to the screen. The screen then opens the sign-up
 * with that prefix and the e-mail it was itself opened with.
 */
import { Formik } from 'formik';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { StyleSheet, Text, View } from 'react-native';

import { selectPublicSubscriptions } from '@/core/state/selectors';
import { SubscriptionTemplateItem } from '@/features/account';
import { FormLayout } from '@/features/signin/components/FormLayout';
import { FormSubmitButton } from '@/features/signin/components/FormSubmitButton';
import {
  OrganizationDropdownField,
  type OrganizationTable,
} from '@/features/signin/components/OrganizationDropdownField';
import type { SignedOutScreenProps } from '@/features/signin/routeParams';
import { Route } from '@/navigation';
import { Colors, Dimensions, Fonts } from '@/ui/theme';

interface RegisterValues {
  /**
   * Key of the chosen organization in the table; the empty string means that nothing is chosen
   * yet.
   */
  userPrefix: string;
}

export interface RegisterFormProps {
  organizationSubscriptions: OrganizationTable;
  onSubmit: (values: RegisterValues) => void;
}

/** Container builds: the organization to join, with its subscription offers. */
export function RegisterForm({ organizationSubscriptions, onSubmit }: RegisterFormProps) {
  const { t } = useTranslation();
  return (
    <Formik<RegisterValues>
      initialValues={{ userPrefix: '' }}
      // An account belongs to one organization: the choice is required.
      validate={({ userPrefix }) =>
        userPrefix === '' ? { userPrefix: t('Error:OrganizationRequired') } : {}
      }
      onSubmit={onSubmit}
    >
      {({ values, isSubmitting }) => {
        // The own-property check keeps the initial '' and inherited names such as 'toString' from
        // yielding something that is not an organization. With 'fleet' in the table its record is
        // found; otherwise chosen is undefined and the template list below is empty.
        const chosen = Object.hasOwn(organizationSubscriptions, values.userPrefix)
          ? organizationSubscriptions[values.userPrefix]
          : undefined;
        // The button does not require a valid form, so it can be pressed before a choice is made;
        // that press runs the validation and brings up the message under the picker.
        return (
          <>
            <Text style={styles.info}>
              {t('Auth:Register.SelectOrganization.SubscriptionInfoText')}
            </Text>
            <OrganizationDropdownField
              organizations={organizationSubscriptions}
              testID="Register.organization"
              isSubmitting={isSubmitting}
            />
            <View style={styles.templates}>
              {(chosen?.templates ?? []).map((template, index) => (
                <SubscriptionTemplateItem key={index} subscriptionTemplate={template} />
              ))}
            </View>
            <FormSubmitButton
              testID="Register.continue"
              title={t('Auth:Register.ContinueButton')}
              requireValid={false}
            />
          </>
        );
      }}
    </Formik>
  );
}

/** The route `Register`: choose the organization, then the sign-up under its prefix. */
export function RegisterScreen({ navigation, route }: SignedOutScreenProps<Route.Register>) {
  const { t } = useTranslation();
  const organizations = useSelector(selectPublicSubscriptions);
  useLayoutEffect(
    () => navigation.setOptions({ title: t('Common:ScreenTitle.RegisterContainerApp') }),
    [navigation, t],
  );
  // The route may be opened without parameters. The e-mail is passed on as it was typed, with no
  // check here, so a half-typed address can reach the sign-up.
  const email = route.params?.email ?? '';
  return (
    <FormLayout testID="Screen.Register">
      <RegisterForm
        organizationSubscriptions={organizations}
        onSubmit={({ userPrefix }) => navigation.navigate(Route.SignUp, { email, userPrefix })}
      />
    </FormLayout>
  );
}

const styles = StyleSheet.create({
  info: {
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TERTIARY,
  },
  templates: { gap: Dimensions.DEFAULT_SPACING },
});
