/*
 * Shows the formatted date or a placeholder in a box, and mounts the dialog only while `open` is
 * true. A press or the ref handle opens it; confirming reports the date and then closes, while
 * cancelling just closes. The chosen date is not stored here, so the box changes when the caller
 * passes a new `date`.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTranslation } from 'react-i18next';
import { validityColor } from '@/ui/inputs/validity';
import { DatePickerDialog } from './DatePickerDialog';
import { datePickerStyles as styles } from './datePickerStyles';
import type { CustomDatePickerHandle, CustomDatePickerProps } from './datePickerTypes';
import { deviceLocaleTag } from './deviceLocale';
import { formatDisplayDate } from './formatDisplayDate';

export type { CustomDatePickerHandle, CustomDatePickerProps } from './datePickerTypes';

/** A date box that opens the platform's date dialog. */
export const CustomDatePicker = forwardRef<CustomDatePickerHandle, CustomDatePickerProps>(
  function CustomDatePicker(
    {
      date,
      valid,
      disabled = false,
      error,
      placeholder,
      style,
      onDateChange,
      onCloseModal,
      testID = 'CustomDatePicker',
      ...pickerInputs
    },
    ref,
  ) {
    const { t, i18n } = useTranslation();
    const [open, setOpen] = useState(false);
    // The device's locale formats the box's text, while the dialog gets the app's current language
    // from `i18n`.
    const locale = deviceLocaleTag();
    const text = date ? formatDisplayDate(date, locale) : placeholder;

    // When disabled, `open` sets the state to false and the dialog stays shut. The handle captures
    // `disabled`, so it is rebuilt when that changes.
    useImperativeHandle(ref, () => ({ open: () => setOpen(!disabled) }), [disabled]);

    const close = () => {
      setOpen(false);
      onCloseModal?.();
    };

    return (
      <View style={[styles.control, style, disabled && styles.disabled]}>
        <Pressable
          testID={testID}
          disabled={disabled}
          onPress={() => setOpen(true)}
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          style={[styles.body, { borderColor: validityColor(valid) }]}
        >
          <Text style={styles.text}>{text}</Text>
        </Pressable>
        {error !== undefined ? (
          <Text testID={`${testID}.Error`} style={styles.error}>
            {error}
          </Text>
        ) : null}
        {open ? (
          <DatePickerDialog
            testID={`${testID}.Dialog`}
            visible
            value={date ?? new Date()}
            locale={i18n.language}
            confirmText={t('Component:CustomDatePicker.Confirm')}
            cancelText={t('Component:CustomDatePicker.Cancel')}
            pickerInputs={pickerInputs}
            onConfirm={(chosen) => {
              // The date is reported before `close` runs, so the caller already has it when
              // `onCloseModal` arrives.
              onDateChange?.(formatDisplayDate(chosen, locale), chosen);
              close();
            }}
            onCancel={close}
          />
        ) : null}
      </View>
    );
  },
);
