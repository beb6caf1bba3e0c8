import {
  DateTimePickerAndroid,
  type AndroidNativeProps,
} from '@react-native-community/datetimepicker';
import { useEffect } from 'react';

import type { DatePickerDialogProps } from './datePickerTypes';

/**
 * The date dialog on Android: the platform's own dialog, opened once when this
 * is mounted visible (the date box mounts it for one showing).
 */
export function DatePickerDialog({
  visible,
  value,
  confirmText,
  cancelText,
  pickerInputs,
  onConfirm,
  onCancel,
}: DatePickerDialogProps) {
  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      // On Android the dialog reads the Android inputs.
      ...(pickerInputs as Partial<AndroidNativeProps>),
      value,
      mode: 'date',
      positiveButton: { label: confirmText },
      negativeButton: { label: cancelText },
      onChange: (event, date) => {
        if (event.type === 'set' && date !== undefined) onConfirm(date);
        else onCancel();
      },
    });
    // Opened once per showing; the dialog keeps the values it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  return null;
}
