import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, StyleSheet, Text, View } from 'react-native';

import type { AuthenticatorSetup as SetupDetails } from '@/core/backend/auth';
import { useAppConfig, useServices } from '@/core/services';
import { authenticatorLink } from '@/features/signin/logic/authenticatorLink';
import { Colors, Dimensions, Fonts } from '@/ui/theme';
import { TextButton } from '@/ui/widgets/TextButton';

interface Account {
  email: string;
  userPrefix?: string;
}

/**
 * The authenticator set-up that the pending challenge of the account offers,
 * once the identity client has said whether there is one. It stays in this
 * screen's memory only.
 */
export function useAuthenticatorSetup(account: Account | undefined): SetupDetails | undefined {
  const { auth } = useServices();
  const [setup, setSetup] = useState<SetupDetails>();
  const email = account?.email;
  const prefix = account?.userPrefix;
  useEffect(() => {
    if (email === undefined) return undefined;
    let shown = true;
    auth.authenticatorSetup({ email, prefix }).then(
      (found) => {
        if (shown) setSetup(found);
      },
      // Without the details the screen asks for a code, as for a set-up app.
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [auth, email, prefix]);
  return setup;
}

/** What the user needs to add the account to an authenticator app: its key and link. */
export function AuthenticatorSetup({ setup, email }: { setup: SetupDetails; email: string }) {
  const { t } = useTranslation();
  const config = useAppConfig();
  const link = authenticatorLink({
    secret: setup.sharedSecret,
    issuer: config.APP_DISPLAY_NAME ?? '',
    account: email,
  });
  return (
    <View testID="MFA.setup" style={styles.box}>
      <Text accessibilityRole="header" style={styles.title}>
        {t('Auth:MFA.Setup.Title')}
      </Text>
      <Text style={styles.text}>{t('Auth:MFA.Setup.Message')}</Text>
      <Text style={styles.label}>{t('Auth:MFA.Setup.KeyLabel')}</Text>
      <Text testID="MFA.key" selectable style={styles.key}>
        {setup.sharedSecret}
      </Text>
      <TextButton
        testID="MFA.setup.link"
        title={t('Auth:MFA.Setup.OpenLink')}
        color={Colors.TEXT_PRIMARY}
        textStyle={styles.link}
        onPress={() => void Linking.openURL(link).catch(() => undefined)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    gap: Dimensions.DEFAULT_SPACING / 2,
    padding: Dimensions.DEFAULT_SPACING,
    backgroundColor: Colors.BACKGROUND_BRIGHT,
  },
  title: {
    fontFamily: Fonts.Weights.MEDIUM,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TEXT_PRIMARY,
  },
  text: {
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.SMALL,
    color: Colors.TEXT_PRIMARY,
  },
  label: {
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.XSMALL,
    color: Colors.TEXT_SECONDARY_DARK,
  },
  link: { textDecorationLine: 'underline' },
  key: {
    fontFamily: Fonts.Weights.MEDIUM,
    fontSize: Fonts.Sizes.NORMAL,
    letterSpacing: 1,
    color: Colors.TEXT_PRIMARY,
  },
});
