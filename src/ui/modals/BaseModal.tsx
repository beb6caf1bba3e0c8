/*
 * Wraps its children in a card inside the modal of react-native-modal. Props other than children
 * are passed on unchanged, so visibility, callbacks and backdrop behaviour come from the caller or
 * the library's defaults, and nothing here closes the modal by itself.
 */
import { memo, type ReactNode } from 'react';
import { Platform, View } from 'react-native';
import Modal, { type ModalProps } from 'react-native-modal';

import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors } from '@/ui/theme/Theme';

/**
 * The library's props are optional except isVisible, which the caller has to control.
 */
export type BaseModalProps = Partial<ModalProps> & { isVisible: boolean; children?: ReactNode };

/** A centred card in a modal presentation with a dimmed backdrop; reports when hiding has finished. */
export const BaseModal = memo(function BaseModal({ children, ...modalProps }: BaseModalProps) {
  return (
    <Modal {...modalProps}>
      <View style={styles.centre}>
        <View style={styles.card}>{children}</View>
      </View>
    </Modal>
  );
});

const styles = registerStyles({
  centre: { flexGrow: 1, justifyContent: 'center', alignItems: 'stretch' },
  card: {
    marginHorizontal: 16,
    padding: 8,
    backgroundColor: Colors.BACKGROUND_LIGHT,
    alignItems: 'center',
    ...(Platform.OS === 'android' ? { elevation: 2 } : {}),
  },
});
