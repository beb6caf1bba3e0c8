import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors } from '@/ui/theme/Theme';

export interface FormScrollViewProps {
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The scroll view of a form: it keeps the focused field above the keyboard,
 * a drag dismisses the keyboard, and taps reach the controls while it is open.
 */
export function FormScrollView({ children, contentContainerStyle, testID }: FormScrollViewProps) {
  return (
    <ScrollView
      testID={testID}
      style={styles.screen}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="interactive"
      automaticallyAdjustKeyboardInsets
    >
      {children}
    </ScrollView>
  );
}

const styles = registerStyles({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND_LIGHT },
});
