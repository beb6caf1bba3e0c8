import { Platform, StatusBar, type StatusBarProps, type StatusBarStyle } from 'react-native';

import { buildConstants } from '@/core/config/build';
import { Colors } from '@/ui/theme/Theme';

export interface AppStatusBarProps extends StatusBarProps {
  barStyle?: Extract<StatusBarStyle, 'default' | 'light-content'>;
  /** On iOS in a simple sign-in layout, the brand background decides the style. */
  inverseIfNeeded?: boolean;
}

// Read once, like the brand colours, so the bar matches the brand background.
const simpleLoginScreen = buildConstants.SIMPLE_LOGIN_SCREEN === 'true';
const backgroundIsDark = buildConstants.BACKGROUND_IS_DARK === 'true';

export function chooseBarStyle(
  barStyle: StatusBarStyle,
  inverseIfNeeded: boolean,
  platform: string = Platform.OS,
): StatusBarStyle {
  if (inverseIfNeeded && platform === 'ios' && simpleLoginScreen) {
    return backgroundIsDark ? 'light-content' : 'default';
  }
  return barStyle;
}

export function AppStatusBar({
  barStyle = 'default',
  inverseIfNeeded = false,
  translucent = false,
  backgroundColor = Colors.PRIMARY,
  ...rest
}: AppStatusBarProps) {
  return (
    <StatusBar
      {...rest}
      barStyle={chooseBarStyle(barStyle, inverseIfNeeded)}
      translucent={translucent}
      backgroundColor={backgroundColor}
    />
  );
}
