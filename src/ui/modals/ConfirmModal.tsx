/*
 * Builds a question dialog on the base card, with an optional close mark and check box and one or
 * two buttons. It passes presses to the handlers and does not hide itself; the caller answers by
 * changing the props. A typical run is onConfirm, loading while the caller works, isVisible set to
 * false, and then onModalHide.
 */
import { memo } from 'react';
import { ActivityIndicator, Text, TouchableOpacity, View } from 'react-native';

import { useTranslation } from 'react-i18next';
import { CustomCheckBox } from '@/ui/inputs/CustomCheckBox';
import { Colors, Fonts } from '@/ui/theme/Theme';
import { registerStyles } from '@/ui/theme/compileStyle';
import { BaseModal } from './BaseModal';

export interface ConfirmModalProps {
  isVisible: boolean;
  /**
   * Runs once the modal has fully gone, so work that must wait for that, such as opening another
   * modal, belongs here.
   */
  onModalHide?: () => void;
  title?: string;
  subtitle?: string;
  onConfirm?: () => void;
  /**
   * Shared by the X and the cancel button, so the caller cannot tell which one was pressed.
   */
  onCancel?: () => void;
  /**
   * False removes both the X and the cancel button and leaves confirm as the card's one button.
   */
  cancelable?: boolean;
  toggleable?: boolean;
  /**
   * The tick is not handed to onConfirm. A caller that needs it there must remember the last
   * reported value and take no report as unticked.
   */
  onToggle?: (checked: boolean) => void;
  /**
   * Blocks confirm only. The X and cancel still work, so onCancel can arrive while the confirmed
   * work is running.
   */
  loading?: boolean;
  /**
   * An empty string falls back to the translated default, as it does for cancelText.
   */
  confirmText?: string;
  cancelText?: string;
  testID?: string;
}

/** A yes-or-no question in a centred card; hiding is the caller's, through `isVisible`. */
export const ConfirmModal = memo(function ConfirmModal({
  isVisible,
  onModalHide,
  title,
  subtitle,
  onConfirm,
  onCancel,
  cancelable = true,
  toggleable = false,
  onToggle,
  loading = false,
  confirmText,
  cancelText,
  testID = 'ConfirmModal',
}: ConfirmModalProps) {
  const { t } = useTranslation();
  // While loading, confirm is both disabled and without a handler, so a second press cannot start
  // the work again. The spinner replaces the button's text, and the busy state tells assistive
  // technology why. The toggle's text is a separate element beside the check box, so the same
  // translation is also passed as the box's accessibility label.
  return (
    <BaseModal isVisible={isVisible} onModalHide={onModalHide} testID={testID}>
      {cancelable ? (
        <View style={styles.closeRow}>
          <TouchableOpacity
            testID={`${testID}.Close`}
            onPress={onCancel}
            accessibilityRole="button"
          >
            <Text style={styles.close}>X</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
      {toggleable ? (
        <View style={styles.toggleRow}>
          <CustomCheckBox
            testID={`${testID}.Toggle`}
            accessibilityLabel={t('Component:ConfirmModal.ToggleButton.Label')}
            wrapperStyle={styles.checkBox}
            onToggle={onToggle}
          />
          <Text style={styles.toggleLabel}>{t('Component:ConfirmModal.ToggleButton.Label')}</Text>
        </View>
      ) : null}
      <View style={styles.buttons}>
        <TouchableOpacity
          testID={`${testID}.Confirm`}
          style={[styles.button, styles.confirm]}
          disabled={loading}
          onPress={loading ? undefined : onConfirm}
          accessibilityRole="button"
          accessibilityState={{ disabled: loading, busy: loading }}
        >
          {loading ? (
            <ActivityIndicator testID={`${testID}.Spinner`} size="small" color={Colors.ACCENT} />
          ) : (
            <Text style={[styles.buttonText, styles.confirmText]}>
              {confirmText || t('Component:ConfirmModal.Yes')}
            </Text>
          )}
        </TouchableOpacity>
        {cancelable ? (
          <TouchableOpacity
            testID={`${testID}.Cancel`}
            style={[styles.button, styles.cancel]}
            onPress={onCancel}
            accessibilityRole="button"
          >
            <Text style={[styles.buttonText, styles.cancelText]}>
              {cancelText || t('Component:ConfirmModal.No')}
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </BaseModal>
  );
});

/**
 * The card centres its children, so the rows stretch themselves to the full width. A flexBasis of
 * 0 with flexGrow 1 gives two buttons equal widths whatever their texts, and lets a lone confirm
 * button fill the row.
 */
const styles = registerStyles({
  closeRow: {
    alignSelf: 'stretch',
    alignItems: 'flex-end',
    height: 36,
    backgroundColor: Colors.BACKGROUND_LIGHT,
  },
  close: {
    fontSize: Fonts.Sizes.LARGE,
    textAlign: 'right',
    color: Colors.TERTIARY,
    paddingHorizontal: 8,
  },
  title: {
    fontFamily: Fonts.Weights.REGULAR,
    fontWeight: 'bold',
    fontSize: Fonts.Sizes.NORMAL,
    textAlign: 'center',
    color: Colors.TEXT_PRIMARY,
  },
  subtitle: {
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
    textAlign: 'center',
    color: Colors.TEXT_PRIMARY,
  },
  toggleRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  checkBox: { marginHorizontal: 8 },
  toggleLabel: { fontFamily: Fonts.Weights.REGULAR, fontSize: Fonts.Sizes.NORMAL, flexShrink: 1 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: {
    height: 40,
    flexBasis: 0,
    flexGrow: 1,
    borderWidth: 2,
    borderColor: Colors.ACCENT,
    margin: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirm: { backgroundColor: Colors.BACKGROUND_LIGHT },
  cancel: { backgroundColor: Colors.ACCENT },
  buttonText: {
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
    letterSpacing: 0.8,
    textAlign: 'center',
  },
  confirmText: { color: Colors.ACCENT },
  cancelText: { color: Colors.BACKGROUND_LIGHT },
});
