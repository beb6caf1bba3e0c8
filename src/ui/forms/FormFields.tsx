import { useField, useFormikContext } from 'formik';
import type { ReactNode, Ref } from 'react';
import { Text, type StyleProp, type View, type ViewStyle } from 'react-native';

import {
  CustomDatePicker,
  type CustomDatePickerHandle,
  type CustomDatePickerProps,
} from '@/ui/datepicker/CustomDatePicker';
import {
  CustomDropdown,
  type CustomDropdownProps,
  type DropdownRow,
} from '@/ui/dropdown/CustomDropdown';
import { CustomCheckBox, type CustomCheckBoxProps } from '@/ui/inputs/CustomCheckBox';
import {
  CustomTextInput,
  type CustomTextInputHandle,
  type CustomTextInputProps,
} from '@/ui/inputs/CustomTextInput';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Fonts } from '@/ui/theme/Theme';

const hasError = (error: unknown) =>
  typeof error === 'string' ? error.length > 0 : Boolean(error);

export interface CustomTextInputFieldProps extends Omit<
  CustomTextInputProps,
  'valid' | 'error' | 'onChangeText' | 'onBlur'
> {
  name: string;
  innerRef?: Ref<CustomTextInputHandle>;
  hideErrorMessage?: boolean;
}

/** A text input bound to one form field: invalid once the field has been left with an error. */
export function CustomTextInputField({
  name,
  disabled = false,
  innerRef,
  hideErrorMessage = false,
  value,
  ...inputProps
}: CustomTextInputFieldProps) {
  const [field, meta] = useField<string | undefined>(name);
  const { setFieldTouched, setFieldValue } = useFormikContext();
  const invalid = !disabled && meta.touched && hasError(meta.error);
  return (
    <CustomTextInput
      {...inputProps}
      ref={innerRef}
      value={value ?? field.value}
      valid={!invalid}
      error={invalid && !hideErrorMessage ? meta.error : undefined}
      disabled={disabled}
      onChangeText={(text) => void setFieldValue(name, text)}
      onBlur={() => void setFieldTouched(name, true)}
    />
  );
}

export interface CustomDropdownFieldProps<T> extends Omit<
  CustomDropdownProps<T>,
  'selectedValue' | 'onSelect' | 'valid' | 'renderEmptyRow' | 'onHide'
> {
  name: string;
  isSubmitting?: boolean;
  placeholderText?: () => ReactNode;
  textForRow?: (row: DropdownRow<T>) => ReactNode;
}

/** A dropdown bound to one form field, whose value is the chosen entry's key. */
export function CustomDropdownField<T>({
  name,
  isSubmitting = false,
  placeholderText,
  textForRow,
  disabled,
  renderRow,
  ...dropdownProps
}: CustomDropdownFieldProps<T>) {
  const [field, meta, helpers] = useField<string | undefined>(name);
  const isDisabled = disabled ?? isSubmitting;
  const invalid = !isDisabled && hasError(meta.error);
  return (
    <CustomDropdown<T>
      selectedValue={field.value}
      onSelect={(_, key) => void helpers.setValue(key)}
      onHide={() => void helpers.setTouched(true)}
      valid={!invalid}
      renderEmptyRow={() => <RowText>{placeholderText?.()}</RowText>}
      renderRow={renderRow ?? ((row) => <RowText>{textForRow?.(row)}</RowText>)}
      disabled={isDisabled}
      {...dropdownProps}
    />
  );
}

function RowText({ children }: { children?: ReactNode }) {
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" style={styles.rowText}>
      {children}
    </Text>
  );
}

export interface CustomCheckBoxFieldProps extends Omit<
  CustomCheckBoxProps,
  'checked' | 'onToggle' | 'disabled'
> {
  name: string;
  /** Only suppresses the invalid state; the box is disabled while the form submits. */
  disabled?: boolean;
  isSubmitting?: boolean;
  innerRef?: Ref<View>;
}

/** A check box bound to one boolean form field. */
export function CustomCheckBoxField(props: CustomCheckBoxFieldProps) {
  const { name, disabled = false, isSubmitting = false, innerRef, ...boxProps } = props;
  const [field, meta, helpers] = useField<boolean | undefined>(name);
  const invalid = !disabled && meta.touched && hasError(meta.error);
  // A caller that passes `valid`, even as absent, decides the colouring itself.
  const valid = Object.hasOwn(props, 'valid') ? props.valid : !invalid;
  return (
    <CustomCheckBox
      ref={innerRef}
      checked={field.value === true}
      onToggle={(checked) => void helpers.setValue(checked)}
      disabled={isSubmitting}
      {...boxProps}
      valid={valid}
    />
  );
}

export interface CustomDatePickerFieldProps {
  name: string;
  disabled?: boolean;
  /** Receives the date box, so that a form can open its dialog. */
  innerRef?: Ref<CustomDatePickerHandle>;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A date box bound to one form field, whose value is the chosen date itself. */
export function CustomDatePickerField({
  name,
  disabled = false,
  innerRef,
  placeholder,
  style,
  testID,
}: CustomDatePickerFieldProps) {
  const [field, meta, helpers] = useField<Date | undefined>(name);
  const error = hasError(meta.error) ? meta.error : undefined;
  const pickerProps: CustomDatePickerProps = {
    date: field.value,
    valid: error === undefined,
    error,
    disabled,
    placeholder,
    style,
    testID,
    // The form sees the date one turn of the event loop after the choice.
    onDateChange: (_, date) => {
      setTimeout(() => void helpers.setValue(date), 0);
    },
    onCloseModal: () => void helpers.setTouched(true),
  };
  return <CustomDatePicker ref={innerRef} {...pickerProps} />;
}

const styles = registerStyles({
  rowText: {
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TEXT_PRIMARY,
  },
});
