/*
 * Offers the account types as a dropdown that is tied to a form field by name, so it must be
 * rendered inside a form that holds that value.
 */
import { useTranslation } from 'react-i18next';

import { AccountType } from '@/features/account/logic/invoiceAccount';
import { CustomDropdownField } from '@/ui/forms/FormFields';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Dimensions } from '@/ui/theme/Theme';

/**
 * Keyed by account type, with translation keys as the values. They are translated only when a row
 * is drawn, so the list can live outside the component and still follow the current language.
 */
const ITEMS = {
  [AccountType.Private]: 'Profile:Invoice.AccountTypeDropdown.Private.Item',
  [AccountType.Organization]: 'Profile:Invoice.AccountTypeDropdown.Organization.Item',
};

/** Private person or organisation, bound to the form value `name`. */
export function AccountTypeDropdown({
  name,
  isSubmitting,
}: {
  name: string;
  isSubmitting?: boolean;
}) {
  const { t } = useTranslation();
  return (
    <CustomDropdownField<string>
      testID="InvoiceForm.accountType"
      name={name}
      items={ITEMS}
      direction="down"
      isSubmitting={isSubmitting}
      style={styles.field}
      placeholderText={() => t('Profile:Invoice.AccountTypeDropdown.PlaceHolder')}
      textForRow={({ item }) => (item === undefined ? '' : t(item))}
    />
  );
}

const styles = registerStyles({
  field: { marginHorizontal: Dimensions.DEFAULT_SPACING, marginTop: Dimensions.DEFAULT_SPACING },
});
