/*
 * Formik holds the two chosen ids, and the inner component reads them through its context to work
 * out which models can be picked. A manufacturer choice rewrites the form's values as a whole,
 * while a model choice sets its own field only. Validation asks for both ids before Save is
 * enabled, and submitting passes the values to the parent's handler.
 */
import { Formik, useFormikContext } from 'formik';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { ElectricVehicleManufacturer } from '@/core/models';
import { useValidators } from '@/core/services';
import { modelsOf, withManufacturer, type EvFormValues } from '@/features/profile/logic/evForm';
import { FilledButton } from '@/ui/buttons/FilledButton';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Dimensions } from '@/ui/theme/Theme';
import { ManufacturerDropdown } from './ManufacturerDropdown';
import { ModelDropdown } from './ModelDropdown';

export interface AddElectricVehicleFormProps {
  manufacturers: readonly ElectricVehicleManufacturer[];
  /**
   * Formik keeps isSubmitting true until this promise settles, which locks both dropdowns and the
   * button for that time.
   */
  onSubmit: (values: EvFormValues) => Promise<void>;
}

/**
 * A component of its own, because useFormikContext finds the form only from below the Formik
 * element.
 */
function Fields({ manufacturers }: { manufacturers: readonly ElectricVehicleManufacturer[] }) {
  const { t } = useTranslation();
  const { values, setValues, isSubmitting, isValid, handleSubmit } =
    useFormikContext<EvFormValues>();
  // Depends on the chosen id as well as the catalogue, so the model list follows each new
  // manufacturer.
  const models = useMemo(
    () => modelsOf(manufacturers, values.manufacturerId),
    [manufacturers, values.manufacturerId],
  );
  return (
    <View style={styles.form}>
      <ManufacturerDropdown
        testID="AddElectricVehicle.Manufacturer"
        name="manufacturerId"
        manufacturers={manufacturers}
        disabled={isSubmitting}
        onChoose={(id) => void setValues(withManufacturer(values, id))}
      />
      <ModelDropdown
        testID="AddElectricVehicle.Model"
        name="modelId"
        models={models}
        disabled={isSubmitting}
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
  // Formik counts the keys of the returned object, so a passing field must be left out: a key
  // holding undefined would still make the form invalid.
  const validate = (values: EvFormValues) =>
    Object.fromEntries(
      Object.entries({
        manufacturerId: isNotEmpty(values.manufacturerId),
        modelId: isNotEmpty(values.modelId),
      }).filter(([, error]) => error),
    );
  // The initial errors keep Save disabled before the first validation has run. The dropdowns test
  // only whether an error is there, so the text 'empty' is not shown.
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
});
