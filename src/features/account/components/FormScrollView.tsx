import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors } from '@/ui/theme/Theme';

export interface FormScrollViewProps {
  children?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The scrolling area of a form: dragging dismisses the keyboard, taps on
 * controls go through while it is open, and the focused field is kept above it.
 */
export function FormScrollView({ children, contentContainerStyle, testID }: FormScrollViewProps) {
  return (
    <ScrollView
      testID={testID}
      style={styles.scroll}
      contentContainerStyle={contentContainerStyle}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      {children}
    </ScrollView>
  );
}

const styles = registerStyles({
  scroll: { flex: 1, backgroundColor: Colors.BACKGROUND_LIGHT },
});
