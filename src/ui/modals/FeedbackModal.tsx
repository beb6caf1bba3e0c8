/*
 * Draws a modal card whose content is `message` or, failing that, `children`, above an overlay
 * that closes it on press. The component keeps no state: visibility arrives with the other modal
 * props, and each way out only calls a handler, so the caller must hide the modal itself.
 */
import { memo, type ReactNode } from 'react';
import { Modal, Pressable, Text, TouchableOpacity, View, type ModalProps } from 'react-native';

import { Colors } from '@/ui/theme/Theme';
import { FeedbackModalStyle as styles } from './FeedbackModalStyle';
import { PlatformSafeAreaView } from './PlatformSafeAreaView';

export interface FeedbackModalProps extends Omit<ModalProps, 'children'> {
  message?: ReactNode;
  children?: ReactNode;
  /**
   * Colours a string message, the button's label and its border; content passed as elements keeps
   * its own colours.
   */
  color?: string;
  backgroundColor?: string;
  /** Not translated. */
  buttonLabel?: string;
  onDismiss?: () => void;
  /**
   * Takes the place of `onDismiss` for the button alone; the overlay and the system's close
   * request still call `onDismiss`.
   */
  onPressButton?: () => void;
  testID?: string;
}

/** A message card at the top of a dimmed screen with one button. */
export const FeedbackModal = memo(function FeedbackModal({
  message,
  children,
  color = Colors.TEXT_PRIMARY,
  backgroundColor = Colors.BACKGROUND_LIGHT,
  buttonLabel = 'OK',
  onDismiss,
  onPressButton,
  testID = 'FeedbackModal',
  ...modalProps
}: FeedbackModalProps) {
  // Only null or undefined falls through to `children`; an empty string counts as a message and
  // gives an empty text.
  const content = message ?? children;
  return (
    <Modal transparent animationType="fade" {...modalProps} onRequestClose={onDismiss}>
      <Pressable testID={`${testID}.Overlay`} style={styles.overlay} onPress={onDismiss} />
      <PlatformSafeAreaView pointerEvents="box-none">
        <View testID={testID} style={[styles.modal, { backgroundColor }]}>
          <View style={styles.modalTextWrapper}>
            {typeof content === 'string' ? (
              <Text selectable style={[styles.modalText, { color }]}>
                {content}
              </Text>
            ) : (
              content
            )}
          </View>
          <TouchableOpacity
            testID={`${testID}.Button`}
            style={[styles.modalButton, { borderColor: color }]}
            onPress={onPressButton ?? onDismiss}
            accessibilityRole="button"
          >
            <Text numberOfLines={1} style={[styles.modalButtonText, { color }]}>
              {buttonLabel}
            </Text>
          </TouchableOpacity>
        </View>
      </PlatformSafeAreaView>
    </Modal>
  );
});
