import { useField } from 'formik';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import type { ElectricVehicleModel } from '@/core/models';
import { CustomDropdown } from '@/ui/dropdown/CustomDropdown';
import { byId, RowText, VEHICLE_DROPDOWN_ROWS } from './vehicleDropdownRow';

export interface ModelDropdownProps {
  /** The form field that holds the chosen model's id. */
  name: string;
  /** The chosen manufacturer's models; none while no manufacturer is chosen. */
  models: readonly ElectricVehicleModel[];
  disabled?: boolean;
  testID?: string;
}

/** The models of one manufacturer, bound to one form field; disabled while there is none. */
export function ModelDropdown({ name, models, disabled = false, testID }: ModelDropdownProps) {
  const { t } = useTranslation();
  const [field, meta, helpers] = useField<string | undefined>(name);
  const items = useMemo(() => byId(models), [models]);
  const isDisabled = disabled || models.length === 0;
  const held = field.value !== undefined && Object.hasOwn(items, field.value);
  return (
    <CustomDropdown
      testID={testID}
      items={items}
      // An id that is not among the entries shows the placeholder.
      selectedValue={held ? field.value : undefined}
      direction="down"
      maxRows={VEHICLE_DROPDOWN_ROWS}
      disabled={isDisabled}
      valid={!isDisabled && meta.error ? false : undefined}
      onSelect={(_, id) => void helpers.setValue(id)}
      renderRow={({ item }) => <RowText text={item?.name} />}
      renderEmptyRow={() => <RowText text={t('Profile:AddEletricVehicle.Model.PlaceHolder')} />}
    />
  );
}
