/*
 * Shows a button beside the search box that leads to the filter screen. Its colours and its spoken
 * name both follow one flag from the store, so they change together, and it gives up its place
 * while the search bar is active.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useSelector } from 'react-redux';

import { selectFilterIsActive } from '@/features/charging/state';
import { Route, useAppNavigation } from '@/navigation';
import { Colors, Fonts } from '@/ui/theme';
import { SEARCH_BAR_HEIGHT } from './SearchInput';

/** Opens the filter screen; highlighted while the settings filter anything. */
export function FilterButton({ isSearchbarActive }: { isSearchbarActive: boolean }) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const active = useSelector(selectFilterIsActive);
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render, whether the button shows or not.
  if (isSearchbarActive) return null;
  return (
    <TouchableOpacity
      style={[styles.button, active ? styles.active : styles.inactive]}
      onPress={() => navigation.navigate(Route.Filter)}
      testID="Map.filterButton"
      accessibilityRole="button"
      // The highlight says that the filters are on: a screen reader hears it in the name.
      aria-label={active ? t('Map:FilterButton.ActiveLabel') : undefined}
    >
      <Text style={[styles.label, { color: active ? Colors.PRIMARY_NEG : Colors.PRIMARY }]}>
        {t('Map:FilterButton.Label')}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The height is the search box's own constant, which keeps the two level in their row.
 */
const styles = StyleSheet.create({
  button: {
    height: SEARCH_BAR_HEIGHT,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.OUTLINE,
  },
  active: { backgroundColor: Colors.PRIMARY },
  inactive: { backgroundColor: Colors.PRIMARY_NEG },
  label: { fontFamily: Fonts.Weights.MEDIUM, fontSize: Fonts.Sizes.NORMAL },
});
