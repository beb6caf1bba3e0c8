/*
 * Makes a separate component for each route name, which draws that name in the centre.
 */
import { StyleSheet, Text, View } from 'react-native';

/** Stands for a screen that is not built yet. */
export function createPlaceholderScreen(route: string) {
  function PlaceholderScreen() {
    return (
      <View style={styles.container} testID={`Screen.${route}`}>
        <Text style={styles.text}>{route}</Text>
      </View>
    );
  }
  // Each component shares one function name; this tells them apart in React's tools.
  PlaceholderScreen.displayName = `Placeholder(${route})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16 },
});
