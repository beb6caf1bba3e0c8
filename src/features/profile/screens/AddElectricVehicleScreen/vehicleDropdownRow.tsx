import { Text } from 'react-native';

import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Fonts } from '@/ui/theme/Theme';

/** How many rows an open vehicle dropdown shows before it scrolls. */
export const VEHICLE_DROPDOWN_ROWS = 8;

/** The entries of a vehicle dropdown: its records by id. */
export const byId = <T extends { id: string }>(list: readonly T[]) =>
  Object.fromEntries(list.map((entry) => [entry.id, entry])) as Record<string, T>;

/** A dropdown row: one line of a name or a placeholder. */
export function RowText({ text }: { text: string | undefined }) {
  return (
    <Text numberOfLines={1} style={styles.rowText}>
      {text}
    </Text>
  );
}

const styles = registerStyles({
  rowText: {
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TEXT_PRIMARY,
  },
});
