/*
 * Hosts the consent editor and turns its outcome into a notice. The editor reports through
 * `onDismiss`: no error means the choice was saved and the screen closes, while an error keeps the
 * screen open.
 */
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useServices } from '@/core/services';
import { useAppDispatch } from '@/core/state/hooks';
import { showSuccessNotification } from '@/core/state/notification/notificationSlice';
import { MarketingConsentEditor } from '@/features/profile/components/MarketingConsentEditor';
import { errorText } from '@/features/profile/logic/errorText';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors } from '@/ui/theme/Theme';
import { Route, type AppScreenProps } from '@/navigation';

type Props = AppScreenProps<Route.UpdateMarketingConsent>;

/** The communication preferences, from the settings. */
export function UpdateMarketingConsentScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const { notifications } = useServices();
  const dispatch = useAppDispatch();
  useLayoutEffect(() => {
    navigation.setOptions({ title: t('Profile:MarketingConsent.PageTitle') });
  }, [navigation, t]);

  return (
    <View testID="Screen.UpdateMarketingConsent" style={styles.screen}>
      <MarketingConsentEditor
        onDismiss={(error) => {
          // Returning here leaves the editor mounted, so the customer's ticks survive a failed
          // save and can be sent again.
          if (error !== undefined) {
            // `||` also passes over an empty text, so an error without a message of its own still
            // gives a readable notice.
            dispatch(
              notifications.showErrorNotification(
                errorText(error) || t('Profile:UpdateMarketingConsent.Error'),
              ),
            );
            return;
          }
          dispatch(showSuccessNotification(t('Profile:UpdateMarketingConsent.Success')));
          // Reached only after a successful save, since the error branch has returned.
          navigation.goBack();
        }}
      />
    </View>
  );
}

const styles = registerStyles({ screen: { flex: 1, backgroundColor: Colors.BACKGROUND_LIGHT } });
