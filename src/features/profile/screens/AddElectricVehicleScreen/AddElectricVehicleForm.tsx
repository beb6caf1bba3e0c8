import { Formik, useFormikContext } from 'formik';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import type { ElectricVehicleManufacturer } from '@/core/models';
import { useValidators } from '@/core/services';
import { modelsOf, withManufacturer, type EvFormValues } from '@/features/profile/logic/evForm';
import { FilledButton } from '@/ui/buttons/FilledButton';
import { CustomDropdown } from '@/ui/dropdown/CustomDropdown';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Dimensions, Fonts } from '@/ui/theme/Theme';

export interface AddElectricVehicleFormProps {
  manufacturers: readonly ElectricVehicleManufacturer[];
  onSubmit: (values: EvFormValues) => Promise<void>;
}

const byId = <T extends { id: string }>(list: readonly T[]) =>
  Object.fromEntries(list.map((entry) => [entry.id, entry])) as Record<string, T>;

function RowText({ text }: { text: string | undefined }) {
  return (
    <Text numberOfLines={1} style={styles.rowText}>
      {text}
    </Text>
  );
}

function Fields({ manufacturers }: { manufacturers: readonly ElectricVehicleManufacturer[] }) {
  const { t } = useTranslation();
  const { values, errors, setValues, setFieldValue, isSubmitting, isValid, handleSubmit } =
    useFormikContext<EvFormValues>();
  const manufacturerItems = useMemo(() => byId(manufacturers), [manufacturers]);
  const models = useMemo(
    () => modelsOf(manufacturers, values.manufacturerId),
    [manufacturers, values.manufacturerId],
  );
  const modelItems = useMemo(() => byId(models), [models]);
  const modelDisabled = models.length === 0 || isSubmitting;
  const heldModel = values.modelId !== undefined ? modelItems[values.modelId] : undefined;
  return (
    <View style={styles.form}>
      <CustomDropdown
        testID="AddElectricVehicle.Manufacturer"
        items={manufacturerItems}
        selectedValue={values.manufacturerId}
        direction="down"
        maxRows={8}
        disabled={isSubmitting}
        valid={errors.manufacturerId && values.manufacturerId !== undefined ? false : undefined}
        onSelect={(_, id) => void setValues(withManufacturer(values, id))}
        renderRow={({ item }) => <RowText text={item?.name} />}
        renderEmptyRow={() => (
          <RowText text={t('Profile:AddEletricVehicle.Manufacturer.PlaceHolder')} />
        )}
      />
      <CustomDropdown
        testID="AddElectricVehicle.Model"
        items={modelItems}
        // An id that is not among the entries shows the placeholder.
        selectedValue={heldModel ? values.modelId : undefined}
        direction="down"
        maxRows={8}
        disabled={modelDisabled}
        valid={!modelDisabled && errors.modelId && values.manufacturerId ? false : undefined}
        onSelect={(_, id) => void setFieldValue('modelId', id)}
        renderRow={({ item }) => <RowText text={item?.name} />}
        renderEmptyRow={() => <RowText text={t('Profile:AddEletricVehicle.Model.PlaceHolder')} />}
      />
      <FilledButton
        testID="AddElectricVehicle.Save"
        title={t('Profile:AddElectricVehicle.SaveButton')}
        loading={isSubmitting}
        disabled={!isValid || isSubmitting}
        onPress={() => handleSubmit()}
      />
    </View>
  );
}

/** Two dependent dropdowns, manufacturer then model, and the add button. */
export function AddElectricVehicleForm({ manufacturers, onSubmit }: AddElectricVehicleFormProps) {
  const { isNotEmpty } = useValidators();
  const validate = (values: EvFormValues) =>
    Object.fromEntries(
      Object.entries({
        manufacturerId: isNotEmpty(values.manufacturerId),
        modelId: isNotEmpty(values.modelId),
      }).filter(([, error]) => error),
    );
  return (
    <Formik<EvFormValues>
      initialValues={{}}
      initialErrors={{ manufacturerId: 'empty', modelId: 'empty' }}
      validate={validate}
      onSubmit={onSubmit}
    >
      <Fields manufacturers={manufacturers} />
    </Formik>
  );
}

const styles = registerStyles({
  form: { padding: Dimensions.DEFAULT_SPACING, gap: Dimensions.DEFAULT_SPACING },
  rowText: {
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TEXT_PRIMARY,
  },
});
