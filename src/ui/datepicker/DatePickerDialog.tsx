/*
 * Shows a sheet at the bottom of a transparent modal and keeps the spinner's current date in its
 * own state. Turning the spinner changes only that state; the date reaches the owner when Confirm
 * is pressed. Cancel, the backdrop and the system's close request all go to `onCancel`, which
 * leaves the owner to unmount the dialog and so discard the picked date.
 */
import DateTimePicker, { type IOSNativeProps } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Fonts } from '@/ui/theme/Theme';
import type { DatePickerDialogProps } from './datePickerTypes';

/** The date dialog on iOS: a spinner picker with confirm and cancel buttons at the bottom. */
export function DatePickerDialog({
  visible,
  value,
  locale,
  confirmText,
  cancelText,
  pickerInputs,
  onConfirm,
  onCancel,
  testID,
}: DatePickerDialogProps) {
  // The dialog is mounted for one showing, so the first value is the one to start from.
  const [picked, setPicked] = useState(value);

  // The order of the picker's props matters: `pickerInputs` follows `display`, so a caller can
  // replace the spinner, but precedes `value`, `mode`, `locale` and `onChange`, which the dialog
  // keeps for itself.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onCancel}>
      <Pressable style={styles.backdrop} onPress={onCancel} testID={`${testID}.Backdrop`} />
      <View style={styles.sheet}>
        <DateTimePicker
          display="spinner"
          // On iOS the picker reads the iOS inputs.
          {...(pickerInputs as Partial<IOSNativeProps>)}
          testID={`${testID}.Picker`}
          value={picked}
          mode="date"
          locale={locale}
          onChange={(_, date) => {
            // The picker's event may carry no date, in which case the last picked one stands.
            if (date !== undefined) setPicked(date);
          }}
        />
        <View style={styles.buttons}>
          <Pressable testID={`${testID}.Cancel`} onPress={onCancel} style={styles.button}>
            <Text style={styles.buttonText}>{cancelText}</Text>
          </Pressable>
          <Pressable
            testID={`${testID}.Confirm`}
            onPress={() => onConfirm(picked)}
            style={styles.button}
          >
            <Text style={[styles.buttonText, styles.confirmText]}>{confirmText}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop grows to fill the height above the sheet, which both pushes the sheet to the bottom
 * and makes that whole area a cancel target.
 */
const styles = registerStyles({
  backdrop: { flexGrow: 1, backgroundColor: 'rgba(0, 0, 0, 0.25)' },
  sheet: { backgroundColor: Colors.BACKGROUND_BRIGHT, paddingBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 16, paddingVertical: 8 },
  buttonText: {
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TERTIARY,
  },
  confirmText: { fontFamily: Fonts.Weights.MEDIUM },
});
