/*
 * Wraps BaseModal in a plain message layout whose ways out all call the same onClose. It keeps no
 * state: the owner holds isVisible and has to change it in onClose, or the message stays up.
 */
import type { ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { FilledButton } from '@/ui/buttons/FilledButton';
import { BaseModal, type BaseModalProps } from '@/ui/modals/BaseModal';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Dimensions, Fonts } from '@/ui/theme/Theme';

/**
 * Leaves out the children of BaseModal so that they can be declared again as optional; other modal
 * props pass through.
 */
export interface MessageModalProps extends Omit<BaseModalProps, 'children'> {
  isVisible: boolean;
  onClose: () => void;
  /** A text, or content shown as it is. */
  children?: ReactNode;
  /**
   * Also the prefix for the ids of the inner parts, such as '.Close', '.Text' and '.Ok', so two
   * modals on one screen need different values.
   */
  testID?: string;
}

/** A message over the screen with a close "X" and an Ok button; the back key closes it too. */
export function MessageModal({
  isVisible,
  onClose,
  children,
  testID = 'MessageModal',
  ...modalProps
}: MessageModalProps) {
  const { t } = useTranslation();
  // The caller's props are spread first, so the handlers set here win and the back key and a tap
  // on the backdrop both close the message. A string is wrapped because React Native draws raw
  // text only inside a Text; other content must bring its own.
  return (
    <BaseModal
      {...modalProps}
      isVisible={isVisible}
      onBackButtonPress={onClose}
      onBackdropPress={onClose}
      testID={testID}
    >
      <View style={styles.closeRow}>
        <TouchableOpacity testID={`${testID}.Close`} onPress={onClose} accessibilityRole="button">
          <Text style={styles.close}>X</Text>
        </TouchableOpacity>
      </View>
      {typeof children === 'string' ? (
        <Text style={styles.text} testID={`${testID}.Text`}>
          {children}
        </Text>
      ) : (
        children
      )}
      <FilledButton
        testID={`${testID}.Ok`}
        title={t('Component:ConfirmModal.Ok')}
        onPress={onClose}
        style={styles.ok}
      />
    </BaseModal>
  );
}

const styles = registerStyles({
  closeRow: { alignSelf: 'stretch', alignItems: 'flex-end' },
  close: {
    fontSize: Fonts.Sizes.LARGE,
    color: Colors.TERTIARY,
    paddingHorizontal: Dimensions.DEFAULT_SPACING / 2,
  },
  text: {
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
    lineHeight: Fonts.Sizes.NORMAL * 1.2,
    color: Colors.TEXT_PRIMARY,
    padding: Dimensions.DEFAULT_SPACING / 2,
  },
  ok: { alignSelf: 'stretch', margin: Dimensions.DEFAULT_SPACING / 2 },
});
