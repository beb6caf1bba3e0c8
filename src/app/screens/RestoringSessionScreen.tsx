/*
 * Draws a large spinner centred in a full-size light view; it reads no state, so whatever mounts
 * it decides when it goes.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/theme';

/** The Profile tab until the sign-in state is known. */
export function RestoringSessionScreen() {
  return (
    <View style={styles.container} testID="Screen.RestoringSession">
      <ActivityIndicator size="large" color={Colors.PRIMARY} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', backgroundColor: Colors.BACKGROUND_LIGHT },
});
