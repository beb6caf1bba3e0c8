import { useReducer, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import Modal from 'react-native-modal';
import { useSelector } from 'react-redux';

import { selectUser } from '@/core/state/auth/authSlice';
import {
  consentPopupReducer,
  initialPopupState,
  isPopupVisible,
} from '@/features/profile/logic/marketingConsent';
import type { StartupModalProps } from '@/ui/modals/StartupModalProps';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Dimensions, Fonts } from '@/ui/theme/Theme';
import { MarketingConsentEditor } from './MarketingConsentEditor';

/**
 * The last start-up modal: asks a signed-in user who has never saved
 * communication preferences. It never hands over, so it stays mounted for the
 * run and asks again when such a user signs in later. Saving is the only way
 * on; a failed save is told inside it, and after a few failures it stops asking.
 */
export function MarketingConsentPopup(_props: StartupModalProps) {
  const { t } = useTranslation();
  const user = useSelector(selectUser);
  const [state, dispatch] = useReducer(consentPopupReducer, initialPopupState);
  const [failureText, setFailureText] = useState<string | undefined>(undefined);
  const visible = isPopupVisible(state, user);

  return (
    <Modal isVisible={visible} testID="MarketingConsentPopup">
      {visible ? (
        <View style={styles.panel} testID="MarketingConsentPopup.Panel">
          <Text style={styles.title}>{t('Profile:MarketingConsent.Popup.Title')}</Text>
          <MarketingConsentEditor
            key={user?.id}
            message={failureText}
            onDismiss={(error, savedFor) => {
              if (error === undefined) {
                setFailureText(undefined);
                if (savedFor !== undefined) dispatch({ type: 'saved', userId: savedFor.id });
                return;
              }
              const message = (error as { message?: unknown } | null)?.message;
              setFailureText(
                typeof message === 'string' && message !== ''
                  ? message
                  : t('Profile:UpdateMarketingConsent.Error'),
              );
              dispatch({ type: 'failed' });
            }}
          />
        </View>
      ) : null}
    </Modal>
  );
}

const styles = registerStyles({
  panel: {
    backgroundColor: Colors.BACKGROUND_LIGHT,
    padding: Dimensions.DEFAULT_SPACING,
    maxHeight: '90%',
  },
  title: {
    fontFamily: Fonts.Weights.MEDIUM,
    fontSize: Fonts.Sizes.LARGE,
    color: Colors.TEXT_PRIMARY,
    textAlign: 'center',
    marginBottom: Dimensions.DEFAULT_SPACING / 2,
  },
});
