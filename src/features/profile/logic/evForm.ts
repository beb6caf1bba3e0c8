import type { ElectricVehicleManufacturer, ElectricVehicleModel } from '@/core/models';

export interface EvFormValues {
  manufacturerId?: string;
  modelId?: string;
}

/** The models offered for the chosen manufacturer; none while none is chosen. */
export function modelsOf(
  manufacturers: readonly ElectricVehicleManufacturer[],
  manufacturerId: string | undefined,
): ElectricVehicleModel[] {
  if (!manufacturerId) return [];
  return manufacturers.find((manufacturer) => manufacturer.id === manufacturerId)?.models ?? [];
}

/** A new manufacturer clears the model, so no model of another make is ever sent. */
export function withManufacturer(values: EvFormValues, manufacturerId: string): EvFormValues {
  return manufacturerId === values.manufacturerId ? values : { manufacturerId, modelId: undefined };
}

/** The catalogue in the device locale's order of names. */
export function sortManufacturers(
  manufacturers: readonly ElectricVehicleManufacturer[],
  locale?: string,
): ElectricVehicleManufacturer[] {
  const collator = new Intl.Collator(locale);
  return [...manufacturers].sort((a, b) => collator.compare(a.name ?? '', b.name ?? ''));
}
