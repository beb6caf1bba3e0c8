/*
 * Wraps a signed-out form's fields in a full-height screen. The status bar sits outside the scroll
 * area, so it stays in place while the fields scroll.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyboardAwareScrollView } from '@/ui/forms/KeyboardAwareScrollView';
import { Colors, Dimensions } from '@/ui/theme';
import { AppStatusBar } from '@/ui/widgets/AppStatusBar';

/** The frame of a signed-out form: the status bar and a keyboard-aware scroll area. */
export function FormLayout({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View testID={testID} style={styles.screen}>
      <AppStatusBar />
      <KeyboardAwareScrollView contentContainerStyle={styles.content}>
        {children}
      </KeyboardAwareScrollView>
    </View>
  );
}

/**
 * The one spacing value serves as both the padding and the gap, so fields stand as far from each
 * other as from the edges.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND_LIGHT },
  content: { padding: Dimensions.DEFAULT_SPACING, gap: Dimensions.DEFAULT_SPACING },
});
