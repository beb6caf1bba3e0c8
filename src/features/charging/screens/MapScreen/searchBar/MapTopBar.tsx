import { StyleSheet, View } from 'react-native';

import { Dimensions } from '@/ui/theme';
import { FilterButton } from './FilterButton';
import { SearchInput } from './SearchInput';

/** The search box and the filter button, side by side over the map. */
export function MapTopBar({ isSearchbarActive }: { isSearchbarActive: boolean }) {
  return (
    <View style={styles.row}>
      <SearchInput isSearchbarActive={isSearchbarActive} />
      <FilterButton isSearchbarActive={isSearchbarActive} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginHorizontal: Dimensions.DEFAULT_SPACING / 2,
    marginTop: Dimensions.DEFAULT_SPACING / 2,
  },
});
