import type { StyleProp, ViewStyle } from 'react-native';

import type { PaymentAccount } from '@/core/models';
import { useHelpers } from '@/core/services';
import type { EntityTable } from '@/core/state/entities';
import { CustomDropdownField, type CustomDropdownFieldProps } from '@/ui/forms/FormFields';

export interface PaymentOptionsDropdownFieldProps extends Omit<
  CustomDropdownFieldProps<PaymentAccount>,
  'items' | 'name' | 'placeholderText' | 'textForRow' | 'direction'
> {
  /** The accounts to offer: id to account. */
  paymentOptions: EntityTable<PaymentAccount>;
  /** Shown while nothing is chosen. */
  placeHolder: string;
  /** The form field that holds the chosen account's id. */
  name: string;
  style?: StyleProp<ViewStyle>;
}

/** A form field that picks one of the user's payment accounts, by its label. */
export function PaymentOptionsDropdownField({
  paymentOptions,
  placeHolder,
  name,
  style,
  testID = 'PaymentOptionsDropdownField',
  ...dropdownProps
}: PaymentOptionsDropdownFieldProps) {
  const { getPaymentAccountLabel } = useHelpers();
  return (
    <CustomDropdownField<PaymentAccount>
      {...dropdownProps}
      // The panel stays usable while the form submits.
      disabled={dropdownProps.disabled ?? false}
      testID={testID}
      name={name}
      style={style}
      items={paymentOptions}
      direction="down"
      placeholderText={() => placeHolder}
      textForRow={({ item }) => getPaymentAccountLabel(item)}
    />
  );
}
