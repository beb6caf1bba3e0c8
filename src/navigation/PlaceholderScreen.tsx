import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '@/ui/theme';

/** Stands for a feature screen that is not built yet: it shows its route name. */
export function createPlaceholderScreen(route: string) {
  function PlaceholderScreen() {
    return (
      <View style={styles.container} testID={`Screen.${route}`}>
        <Text style={styles.text}>{route}</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${route})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.BACKGROUND_LIGHT,
  },
  text: {
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TEXT_PRIMARY,
  },
});
