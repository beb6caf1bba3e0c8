/*
 * Draws a row of three chips that choose which chargers of a site are listed. It holds no state:
 * the two flags come in as props, a tap only calls back, and the new look arrives with the next
 * props. The first chip has no flag of its own; it is active exactly when both others are off.
 */
import { useTranslation } from 'react-i18next';
import { Text, TouchableHighlight, TouchableOpacity, View } from 'react-native';

import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Fonts } from '@/ui/theme/Theme';

/**
 * Both flags may be true together, and then two chips are active at the same time.
 */
export interface ChargerFilterOptionsProps {
  filterAvailable: boolean;
  filterQuickChargers: boolean;
  onPressAllChargers: () => void;
  onPressAvailable: () => void;
  onPressQuickChargers: () => void;
}

/** The site's own chips; they never change the map's filters. */
export function ChargerFilterOptions({
  filterAvailable,
  filterQuickChargers,
  onPressAllChargers,
  onPressAvailable,
  onPressQuickChargers,
}: ChargerFilterOptionsProps) {
  const { t } = useTranslation();
  return (
    // The chips choose which of the site's chargers show: the tabs of one list.
    <View style={styles.row} accessibilityRole="tablist">
      <FilterOptionChip
        testID="ChargePointSite.Filter.AllChargers"
        active={!filterAvailable && !filterQuickChargers}
        title={t('Map:ChargePoint.FilterOptions.AllChargers')}
        onPress={onPressAllChargers}
      />
      <FilterOptionChip
        testID="ChargePointSite.Filter.Available"
        active={filterAvailable}
        title={t('Map:ChargePoint.FilterOptions.Available')}
        onPress={onPressAvailable}
      />
      <FilterOptionChip
        testID="ChargePointSite.Filter.QuickChargers"
        active={filterQuickChargers}
        title={t('Map:ChargePoint.FilterOptions.QuickChargers')}
        onPress={onPressQuickChargers}
      />
    </View>
  );
}

/**
 * One chip, in two forms: an active one fades when pressed, an inactive one shows an underlay
 * colour. Changing `active` swaps the component type, so React mounts a new touchable instead of
 * updating the old one.
 */
export function FilterOptionChip({
  active,
  title,
  onPress,
  testID,
}: {
  active: boolean;
  title: string;
  onPress: () => void;
  testID?: string;
}) {
  // Built once for both forms. A long translation stays on one line and shrinks, down to half the
  // font size, before it is cut off.
  const label = (
    <Text
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={0.5}
      style={[styles.title, active ? styles.activeTitle : styles.inactiveTitle]}
    >
      {title}
    </Text>
  );
  // Shared by both forms, so that screen readers hear a tab and whether it is selected, which
  // sighted users see from the colours.
  const a11y = { accessibilityRole: 'tab' as const, 'aria-selected': active };
  return active ? (
    <TouchableOpacity
      testID={testID}
      {...a11y}
      activeOpacity={0.75}
      onPress={onPress}
      style={[styles.chip, styles.active]}
    >
      {label}
    </TouchableOpacity>
  ) : (
    <TouchableHighlight
      testID={testID}
      {...a11y}
      underlayColor={Colors.UNDERLAY}
      onPress={onPress}
      style={[styles.chip, styles.inactive]}
    >
      {label}
    </TouchableHighlight>
  );
}

/**
 * Flex 1 on the chip gives all three the same width, whatever the length of their titles.
 */
const styles = registerStyles({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.PRIMARY,
    marginHorizontal: 16,
    marginVertical: 8,
  },
  chip: { flex: 1, borderWidth: 1, borderColor: Colors.PRIMARY, padding: 10, alignItems: 'center' },
  active: { backgroundColor: Colors.PRIMARY },
  inactive: { backgroundColor: Colors.BACKGROUND_BRIGHT },
  title: { fontFamily: Fonts.Weights.REGULAR, fontSize: Fonts.Sizes.SMALL },
  activeTitle: { color: Colors.PRIMARY_NEG },
  inactiveTitle: { color: Colors.PRIMARY },
});
