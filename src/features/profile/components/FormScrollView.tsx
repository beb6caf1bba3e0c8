import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, type ScrollViewProps } from 'react-native';

import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors } from '@/ui/theme/Theme';

/**
 * The scroll view of the profile's forms: taps reach the controls while the
 * keyboard is open, the keyboard can be dragged away, and on iOS the area
 * rises with the keyboard so the focused field stays above it.
 */
export function FormScrollView({
  children,
  ...scrollProps
}: ScrollViewProps & { children?: ReactNode }) {
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={styles.content}
        {...scrollProps}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = registerStyles({
  fill: { flex: 1, backgroundColor: Colors.BACKGROUND_LIGHT },
  content: { padding: 16, gap: 16 },
});
