/*
 * Wraps the consent editor in a modal with a title and passes the message and the dismiss callback
 * straight through. It keeps no state, so whoever renders it decides how long it stays.
 */
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import Modal from 'react-native-modal';

import type { Customer } from '@/core/models';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Dimensions, Fonts } from '@/ui/theme/Theme';
import { MarketingConsentEditor } from './MarketingConsentEditor';

export interface MarketingConsentPanelProps {
  /**
   * Serves as the editor's key. The editor takes its starting ticks once, on mount, so a change of
   * user has to remount it or the next user would see the previous one's ticks.
   */
  userId: string | undefined;
  message: string | undefined;
  onDismiss: (error?: unknown, savedFor?: Customer) => void;
}

/** The popup's modal panel: the title above the editor, with no way out but saving. */
export function MarketingConsentPanel({ userId, message, onDismiss }: MarketingConsentPanelProps) {
  const { t } = useTranslation();
  // Visible for as long as it is mounted: the panel goes away when its parent stops rendering it.
  return (
    <Modal isVisible testID="MarketingConsentPopup">
      <View style={styles.panel} testID="MarketingConsentPopup.Panel">
        <Text style={styles.title}>{t('Profile:MarketingConsent.Popup.Title')}</Text>
        <MarketingConsentEditor key={userId} message={message} onDismiss={onDismiss} />
      </View>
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
