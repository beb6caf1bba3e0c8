import { useField } from 'formik';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import type { ElectricVehicleManufacturer } from '@/core/models';
import { CustomDropdown } from '@/ui/dropdown/CustomDropdown';
import { byId, RowText, VEHICLE_DROPDOWN_ROWS } from './vehicleDropdownRow';

export interface ManufacturerDropdownProps {
  /** The form field that holds the chosen manufacturer's id. */
  name: string;
  manufacturers: readonly ElectricVehicleManufacturer[];
  disabled?: boolean;
  /** Takes the choice instead of the field, for a form whose other fields follow it. */
  onChoose?: (manufacturerId: string) => void;
  testID?: string;
}

/** The catalogue's manufacturers, in the order given, bound to one form field. */
export function ManufacturerDropdown({
  name,
  manufacturers,
  disabled = false,
  onChoose,
  testID,
}: ManufacturerDropdownProps) {
  const { t } = useTranslation();
  const [field, meta, helpers] = useField<string | undefined>(name);
  const items = useMemo(() => byId(manufacturers), [manufacturers]);
  return (
    <CustomDropdown
      testID={testID}
      items={items}
      selectedValue={field.value}
      direction="down"
      maxRows={VEHICLE_DROPDOWN_ROWS}
      disabled={disabled}
      valid={!disabled && meta.error ? false : undefined}
      onSelect={(_, id) => (onChoose ? onChoose(id) : void helpers.setValue(id))}
      renderRow={({ item }) => <RowText text={item?.name} />}
      renderEmptyRow={() => (
        <RowText text={t('Profile:AddEletricVehicle.Manufacturer.PlaceHolder')} />
      )}
    />
  );
}
