import { Text, type StyleProp, type TextStyle } from 'react-native';

import { useTimer } from '@/ui/async';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Fonts } from '@/ui/theme/Theme';
import { elapsedUntilNow } from '@/features/charging/logic/elapsedTime';

export interface StaticTimerProps {
  /** Epoch milliseconds; absent shows "--:--:--". */
  from?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The time elapsed since `from`, as drawn now; it does not redraw by itself. */
export function StaticTimer({ from, style, testID = 'Timer' }: StaticTimerProps) {
  return (
    <Text testID={testID} allowFontScaling={false} style={[styles.timer, style]}>
      {elapsedUntilNow(from)}
    </Text>
  );
}

export interface TimerProps extends StaticTimerProps {
  enabled?: boolean;
}

/** A `StaticTimer` that redraws four times a second while enabled. */
export function Timer({ enabled = true, ...props }: TimerProps) {
  useTimer(enabled);
  return <StaticTimer {...props} />;
}

const styles = registerStyles({
  timer: {
    textAlign: 'center',
    backgroundColor: 'transparent',
    fontFamily: Fonts.Weights.BOLD,
    fontSize: Fonts.Sizes.XLARGE,
    fontVariant: ['tabular-nums'],
    color: Colors.TEXT_PRIMARY_NEG,
  },
});
