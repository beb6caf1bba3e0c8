import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { buildConstants } from '../../core/config';

/** The first route: a spinner on the splash colour while the app starts. */
export function LoadingScreen() {
  return (
    <View
      style={[styles.container, { backgroundColor: buildConstants.BACKGROUND_SPLASH }]}
      testID="Screen.Loading"
    >
      <ActivityIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center' },
});
