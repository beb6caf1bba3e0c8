import type { ReactNode } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import type { Edge } from 'react-native-safe-area-context';

import { AppIcon } from '@/ui/icons/AppIcon';
import { PlatformSafeAreaView } from '@/ui/modals/PlatformSafeAreaView';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Fonts } from '@/ui/theme/Theme';
import { AppStatusBar } from '@/ui/widgets/AppStatusBar';
import type { StatusBackground } from '@/features/charging/logic/statusColours';

/** The full-screen status backgrounds of the authorizer and the session screen. */
export const backgroundStyles = registerStyles<
  Record<StatusBackground, { backgroundColor: string }>
>({
  available: { backgroundColor: Colors.AVAILABLE },
  occupied: { backgroundColor: Colors.OCCUPIED },
  outOfOrder: { backgroundColor: Colors.OUTOFORDER },
  unknown: { backgroundColor: Colors.UNKNOWN },
});

/** The main section stays clear of the top and the sides. */
export const mainInsets: readonly Edge[] = ['top', 'left', 'right'];

/** The row with the back glyph. */
export function BackBar({ onClose, testID }: { onClose: () => void; testID: string }) {
  return (
    <View style={styles.topBar}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        onPress={onClose}
        hitSlop={16}
        style={styles.backButton}
      >
        <AppIcon name="nav-left" size={Fonts.Sizes.LARGE} color={Colors.TEXT_PRIMARY_NEG} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The layout of both screens: on the status background, a scroll view whose
 * upper part holds the top bar and the connector header, and whose lower part
 * (texts and buttons) is pushed to the bottom; an optional footer below.
 */
export function StatusScreenLayout({
  background,
  upper,
  lower,
  footer,
  testID,
}: {
  background: StatusBackground;
  upper: ReactNode;
  lower?: ReactNode;
  footer?: ReactNode;
  testID: string;
}) {
  return (
    <View testID={testID} style={[styles.screen, backgroundStyles[background]]}>
      <AppStatusBar barStyle="light-content" />
      <PlatformSafeAreaView edges={mainInsets as Edge[]} style={styles.main}>
        <ScrollView bounces={false} contentContainerStyle={styles.content} style={styles.scroll}>
          <View>{upper}</View>
          <View style={styles.lower}>{lower}</View>
        </ScrollView>
      </PlatformSafeAreaView>
      {footer}
    </View>
  );
}

export const styles = registerStyles({
  screen: { flex: 1 },
  main: { flex: 1 },
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 16 },
  lower: { flexGrow: 1, justifyContent: 'flex-end', paddingTop: 16 },
  topBar: { flexDirection: 'row' },
  backButton: { margin: 16, marginLeft: 0 },
  message: {
    textAlign: 'center',
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TEXT_PRIMARY_NEG,
    marginVertical: 8,
  },
  footer: { backgroundColor: Colors.BACKGROUND_LIGHT },
  button: { margin: 8 },
});
