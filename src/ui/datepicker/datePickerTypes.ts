import type { StyleProp, ViewStyle } from 'react-native';

import type { Validity } from '@/ui/inputs/validity';

export interface CustomDatePickerProps {
  date?: Date | null;
  valid?: Validity;
  disabled?: boolean;
  error?: string;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  /** Called with the display text and the chosen date. */
  onDateChange?: (text: string, date: Date) => void;
  onCloseModal?: () => void;
  minimumDate?: Date;
  maximumDate?: Date;
  testID?: string;
}

export interface DatePickerDialogProps {
  visible: boolean;
  value: Date;
  /** Language of the dialog. */
  locale: string;
  confirmText: string;
  cancelText: string;
  minimumDate?: Date;
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID: string;
}
