import { ActivityIndicator, Platform } from 'react-native';

import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors } from '@/ui/theme/Theme';

/** The small spinner at the right end of a header while the screen refreshes. */
export function NavSpinner() {
  return (
    <ActivityIndicator
      testID="NavSpinner"
      size="small"
      style={styles.spinner}
      color={Platform.OS === 'android' ? Colors.PRIMARY : undefined}
    />
  );
}

const styles = registerStyles({ spinner: { marginHorizontal: 10 } });
