import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { registerStyles } from '@/ui/theme/compileStyle';

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  children?: ReactNode;
  /** Style of the outer area that rises with the keyboard. */
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * A scroll view for forms: taps reach the controls while the keyboard is
 * open, and on iOS the area rises with the keyboard.
 */
export function KeyboardAwareScrollView({
  children,
  containerStyle,
  keyboardShouldPersistTaps = 'handled',
  ...scrollProps
}: KeyboardAwareScrollViewProps) {
  return (
    <KeyboardAvoidingView
      style={[styles.fill, containerStyle]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView keyboardShouldPersistTaps={keyboardShouldPersistTaps} {...scrollProps}>
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = registerStyles({ fill: { flex: 1 } });
