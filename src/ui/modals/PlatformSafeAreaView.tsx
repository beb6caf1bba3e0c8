import { SafeAreaView, type SafeAreaViewProps } from 'react-native-safe-area-context';

export type PlatformSafeAreaViewProps = SafeAreaViewProps;

/**
 * Keeps content out of the screen's unsafe edges. One implementation serves
 * every platform and version: the safe-area context's view reads the insets
 * the navigators already provide.
 */
export function PlatformSafeAreaView(props: PlatformSafeAreaViewProps) {
  return <SafeAreaView {...props} />;
}
