/*
 * Lays a browser date input over the visible text, so that a click on the box lands on the input
 * and opens its dialog. The input speaks in ISO day strings, which are converted to and from
 * `Date` at its edges, while the text uses the browser's locale. The date itself stays with the
 * caller, as the input's value is derived from `date` on each render.
 */
import { createElement, forwardRef, useImperativeHandle, useRef, type ChangeEvent } from 'react';
import { Text, View } from 'react-native';

import { validityColor } from '@/ui/inputs/validity';
import { datePickerStyles as styles } from './datePickerStyles';
import type { CustomDatePickerHandle, CustomDatePickerProps } from './datePickerTypes';
import { formatDisplayDate } from './formatDisplayDate';
import { fromIsoDay, toIsoDay } from './isoDate';

export type { CustomDatePickerHandle, CustomDatePickerProps } from './datePickerTypes';

/**
 * The `typeof` test avoids a reference error where no `navigator` exists; the formatter then
 * receives undefined.
 */
const browserLocale = () => (typeof navigator === 'undefined' ? undefined : navigator.language);

/**
 * The browser's date box: the display text under a transparent
 * `<input type="date">` that opens the browser's own date dialog. Of the
 * phones' picker inputs, the browser's input knows only the date limits.
 */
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
      minimumDate,
      maximumDate,
      testID = 'CustomDatePicker',
    },
    ref,
  ) {
    const input = useRef<HTMLInputElement>(null);
    const locale = browserLocale();
    const text = date ? formatDisplayDate(date, locale) : placeholder;

    const openDialog = () => {
      const element = input.current;
      if (element === null || disabled) return;
      // `showPicker` throws when the browser refuses it, for instance without a recent user
      // gesture, and calling it fails where it does not exist. Focusing the input still lets the
      // user type a date.
      try {
        element.showPicker();
      } catch {
        element.focus();
      }
    };
    // With no dependency list the handle is renewed after each render, so `openDialog` sees the
    // current `disabled`.
    useImperativeHandle(ref, () => ({ open: openDialog }));

    const change = (event: ChangeEvent<HTMLInputElement>) => {
      const chosen = fromIsoDay(event.target.value);
      // A cleared or incomplete field holds no day, so the caller hears nothing and keeps its
      // earlier date.
      if (chosen === undefined) return;
      onDateChange?.(formatDisplayDate(chosen, locale), chosen);
    };

    return (
      <View style={[styles.control, style, disabled && styles.disabled]}>
        <View style={[styles.body, { borderColor: validityColor(valid) }]}>
          <Text style={styles.text}>{text}</Text>
          {createElement('input', {
            ref: input,
            type: 'date',
            'data-testid': testID,
            'aria-label': placeholder,
            value: toIsoDay(date),
            min: toIsoDay(minimumDate) || undefined,
            max: toIsoDay(maximumDate) || undefined,
            disabled,
            onClick: openDialog,
            onChange: change,
            // Closing is reported when the input loses focus, whether or not a date was chosen.
            onBlur: () => onCloseModal?.(),
            style: {
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              opacity: 0,
              cursor: disabled ? 'default' : 'pointer',
              border: 'none',
            },
          })}
        </View>
        {error !== undefined ? <Text style={styles.error}>{error}</Text> : null}
      </View>
    );
  },
);
