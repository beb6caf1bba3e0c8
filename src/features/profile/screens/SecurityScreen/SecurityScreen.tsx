/*
 * Shows the links to the terms and the privacy policy and the button that signs out of all
 * devices. A press reads the document's address from the app config, passes it through webLink and
 * hands the result to the platform; the screen itself keeps no state.
 */
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, View } from 'react-native';

import { useAppConfig } from '@/core/services';
import { webLink } from '@/features/profile/logic/contactLinks';
import { SignOutAllDevicesButton } from '@/features/profile/components/SignOutAllDevicesButton';
import { ListItem } from '@/ui/list/ListItem';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors } from '@/ui/theme/Theme';
import { AppStatusBar } from '@/ui/widgets/AppStatusBar';
import { NavigationListItem } from '@/ui/widgets/NavigationListItem';
import { Route, type AppScreenProps } from '@/navigation';

type Props = AppScreenProps<Route.Security>;

/** The brand's terms and privacy documents, and the sign-out of all devices. */
export function SecurityScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const config = useAppConfig();
  // A layout effect sets the title before the screen is painted, so no other title flashes up
  // first. It runs again when the translation function changes, which keeps the title in the
  // current language.
  useLayoutEffect(() => {
    navigation.setOptions({ title: t('Profile:Settings.Security') });
  }, [navigation, t]);

  // Decides only whether the privacy row and its separator are drawn: a config value that is
  // absent or empty hides both. The terms row is drawn in any case.
  const privacyPolicy = config.PRIVACY_POLICY_PDF_URL;
  // The address is checked when the row is pressed, not when it is drawn, so a row can be visible
  // and still open nothing if webLink returns undefined.
  const handleOpenPdf = (kind: 'tc' | 'pp') => {
    const address = webLink(
      kind === 'tc' ? config.TERMS_AND_CONDITIONS_PDF_URL : config.PRIVACY_POLICY_PDF_URL,
    );
    // Without a well-formed address, or without anything to open it, nothing happens.
    if (address !== undefined) Linking.openURL(address).catch(() => undefined);
  };

  return (
    <View testID="Screen.Security" style={styles.screen}>
      <AppStatusBar />
      <NavigationListItem
        testID="Security.Terms"
        leftLabel={t('Profile:Security.Terms.Label')}
        onPress={() => handleOpenPdf('tc')}
      />
      {typeof privacyPolicy === 'string' && privacyPolicy !== '' ? (
        <>
          <ListItem.Separator />
          <NavigationListItem
            testID="Security.PrivacyPolicy"
            leftLabel={t('Profile:Security.PrivacyPolicy.Label')}
            onPress={() => handleOpenPdf('pp')}
          />
        </>
      ) : null}
      <SignOutAllDevicesButton />
    </View>
  );
}

const styles = registerStyles({ screen: { flex: 1, backgroundColor: Colors.BACKGROUND_LIGHT } });
