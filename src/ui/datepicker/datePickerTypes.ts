import type { AndroidNativeProps, IOSNativeProps } from '@react-native-community/datetimepicker';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Validity } from '@/ui/inputs/validity';

/** What the date box itself sets on the platform's picker. */
type OwnPickerInputs =
  | 'value'
  | 'mode'
  | 'locale'
  | 'onChange'
  | 'onValueChange'
  | 'onDismiss'
  | 'positiveButton'
  | 'negativeButton'
  | 'disabled'
  | 'style'
  | 'testID';

/** The inputs of both phones' pickers; an input takes the values of either. */
type EitherPhone<I, A> = {
  [K in keyof I | keyof A]?:
    (K extends keyof I ? I[K] : never) | (K extends keyof A ? A[K] : never);
};

/**
 * Every other input of the platform's date picker, handed to it unchanged
 * (each phone's picker reads its own).
 */
export type PlatformPickerInputs = Omit<
  EitherPhone<IOSNativeProps, AndroidNativeProps>,
  OwnPickerInputs
>;

export interface CustomDatePickerProps extends PlatformPickerInputs {
  date?: Date | null;
  valid?: Validity;
  disabled?: boolean;
  error?: string;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  /** Called with the display text and the chosen date. */
  onDateChange?: (text: string, date: Date) => void;
  onCloseModal?: () => void;
  testID?: string;
}

/** What a form can do with a date box (its `innerRef`). */
export interface CustomDatePickerHandle {
  /** Opens the date dialog, unless the box is disabled. */
  open(): void;
}

export interface DatePickerDialogProps {
  visible: boolean;
  value: Date;
  /** Language of the dialog. */
  locale: string;
  confirmText: string;
  cancelText: string;
  /** The caller's further inputs of the platform's picker. */
  pickerInputs: PlatformPickerInputs;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID: string;
}
