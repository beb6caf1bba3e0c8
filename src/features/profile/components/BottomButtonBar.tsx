import type { ReactNode } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Dimensions } from '@/ui/theme/Theme';

/** A bar at the foot of a screen, inside the safe area at the bottom and the sides. */
export function BottomButtonBar({ children }: { children?: ReactNode }) {
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.bar}>
      {children}
    </SafeAreaView>
  );
}

const styles = registerStyles({
  bar: { backgroundColor: Colors.BACKGROUND_LIGHT, padding: Dimensions.DEFAULT_SPACING / 2 },
});
