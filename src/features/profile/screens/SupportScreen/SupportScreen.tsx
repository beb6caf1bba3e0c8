/*
 * Shows buttons for the support phone, e-mail and FAQ, a home-charger link, and links to further
 * screens. The config names translation keys for the three contacts; contact looks up the text and
 * lets it through only if a link can be made from it. The link functions thus serve twice: while
 * rendering they decide whether a button exists, and on a press they build the address that
 * openLink hands to the platform.
 */
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, ScrollView, Text, TouchableOpacity } from 'react-native';

import { useAppConfig, useServices } from '@/core/services';
import { ScreenHeader } from '@/features/profile/components/ScreenHeader';
import {
  emailLink,
  nationalPhoneNumber,
  phoneLink,
  webLink,
} from '@/features/profile/logic/contactLinks';
import { Route, type AppScreenProps } from '@/navigation';
import { FilledButton } from '@/ui/buttons/FilledButton';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Dimensions, Fonts } from '@/ui/theme/Theme';
import { AppStatusBar } from '@/ui/widgets/AppStatusBar';

type Props = AppScreenProps<Route.Support>;

/** Hands a link to the platform (dialler, e-mail app, browser); a failure is ignored. */
async function openLink(url: string | undefined): Promise<void> {
  // The link functions return undefined for a text they don't accept, so handlers can pass their
  // result on without a check of their own.
  if (url === undefined) return;
  try {
    // Awaited inside the try, so that a rejection ends in the catch; a bare return of the promise
    // would let it escape to the press handler.
    await Linking.openURL(url);
  } catch {
    // Nothing can open it: nothing happens.
  }
}

/** The brand's support contacts, the home-charger link and the software licences. */
export function SupportScreen({ navigation }: Props) {
  const { t, i18n } = useTranslation();
  const config = useAppConfig();
  // Decides on the Testing button by itself. The environment text below depends on AWS_ENV
  // instead, so a build can show that text and no Testing button.
  const { isDev } = useServices();
  useLayoutEffect(() => {
    navigation.setOptions({ title: t('Common:ScreenTitle.Support') });
  }, [navigation, t]);

  // A contact text comes from the translation service: shown only when well formed.
  const contact = (key: string | undefined, link: (text: string) => string | undefined) => {
    // Covers a contact the config doesn't set and a key without a translation. The exists check is
    // needed because i18next by default returns the key itself for a missing text, and that key
    // would then be treated as the contact.
    if (!key || !i18n.exists(key)) return undefined;
    const text = t(key);
    // Returns the text and not the link, because the buttons show it: a phone number is drawn in
    // its national form, such as 07700 900123, while the link built from the text dials
    // tel:+447700900123.
    return link(text) === undefined ? undefined : text;
  };
  // Each contact is paired with the function that also builds its link on a press. Keep the two in
  // step, or a button could appear whose press does nothing.
  const phone = contact(config.SUPPORT_PHONE, phoneLink);
  const email = contact(config.SUPPORT_EMAIL, emailLink);
  const faq = contact(config.SUPPORT_FAQ_URL, webLink);
  // An address straight from the config, not a translation key, so it does not go through contact.
  // The button depends only on the value being set; webLink checks it on the press.
  const homeCharger = config.ORDER_HOME_CHARGER_URL;

  // Links are composed when pressed, from the texts as they are then.
  const handlePressPhoneButton = () => openLink(phoneLink(t(config.SUPPORT_PHONE ?? '')));
  // The fallback to an empty string is there for the types: this button is drawn only if contact
  // found a key in the config.
  const handlePressEmailButton = () => openLink(emailLink(t(config.SUPPORT_EMAIL ?? '')));
  const handlePressFaqButton = () => openLink(webLink(t(config.SUPPORT_FAQ_URL ?? '')));
  const handlePressOrderHomeChargerButton = () => openLink(webLink(config.ORDER_HOME_CHARGER_URL));

  // The optional buttons are compared with undefined, and the environment text appears for any
  // AWS_ENV other than exactly 'prod'. An unset value therefore shows the text too, with nothing
  // after 'env:'.
  return (
    <ScrollView
      testID="Screen.Support"
      style={styles.screen}
      contentContainerStyle={styles.content}
    >
      <AppStatusBar />
      <ScreenHeader title={t('Support:Title')} icon="illustration-support" />
      {phone !== undefined ? (
        <FilledButton
          testID="Support.phone"
          style={styles.button}
          icon="phone"
          title={nationalPhoneNumber(phone)}
          onPress={handlePressPhoneButton}
        />
      ) : null}
      {email !== undefined ? (
        <FilledButton
          testID="Support.email"
          style={styles.button}
          icon="email"
          title={email.trim()}
          onPress={handlePressEmailButton}
        />
      ) : null}
      {faq !== undefined ? (
        <FilledButton
          testID="Support.faq"
          style={styles.button}
          icon="external-link"
          title={t('Support:FaqButton')}
          onPress={handlePressFaqButton}
        />
      ) : null}
      {homeCharger !== undefined && homeCharger !== null ? (
        <FilledButton
          testID="Support.orderHomeCharger"
          style={styles.button}
          title={t('Support:OrderHomeCharger')}
          onPress={handlePressOrderHomeChargerButton}
        />
      ) : null}
      {isDev ? (
        <FilledButton
          testID="Support.testing"
          style={styles.button}
          title="Testing"
          onPress={() => navigation.navigate(Route.Testing)}
        />
      ) : null}
      {config.AWS_ENV !== 'prod' ? (
        <Text testID="Support.environment" style={styles.smallText}>
          {`env: ${config.AWS_ENV ?? ''}, prefix: ${config.COGNITO_PREFIX ?? ''}`}
        </Text>
      ) : null}
      <TouchableOpacity
        testID="Support.disclaimer"
        accessibilityRole="link"
        onPress={() => navigation.navigate(Route.Disclaimer)}
      >
        <Text style={[styles.smallText, styles.link]}>{t('Support:DisclaimerButton.Label')}</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

const styles = registerStyles({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND_LIGHT },
  content: { paddingBottom: Dimensions.DEFAULT_SPACING },
  button: { marginHorizontal: Dimensions.DEFAULT_SPACING, marginTop: Dimensions.DEFAULT_SPACING },
  smallText: {
    marginTop: Dimensions.DEFAULT_SPACING,
    fontFamily: Fonts.Weights.LIGHT,
    fontSize: Fonts.Sizes.XSMALL,
    color: Colors.TEXT_SECONDARY_DARK,
    textAlign: 'center',
  },
  link: { textDecorationLine: 'underline', paddingVertical: Dimensions.DEFAULT_SPACING / 2 },
});
