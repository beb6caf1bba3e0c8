import type { ElectricVehicleModel } from '@/core/models';
import { AppIcon } from '@/ui/icons/AppIcon';
import { FontAwesome } from '@/ui/icons/fontAwesome';
import { Colors } from '@/ui/theme/Theme';

/** The glyph of a vehicle's type: a car, a motorcycle, or a flash for any other. */
export function EvTypeGlyph({ type, size }: { type: ElectricVehicleModel['type']; size: number }) {
  if (type === 'CAR') return <AppIcon name="illustration-car" size={size} color={Colors.PRIMARY} />;
  return (
    <FontAwesome
      testID={`EvTypeGlyph.${type === 'MOTORCYCLE' ? 'motorcycle' : 'flash'}`}
      name={type === 'MOTORCYCLE' ? 'motorcycle' : 'flash'}
      size={size}
      color={Colors.PRIMARY}
    />
  );
}
