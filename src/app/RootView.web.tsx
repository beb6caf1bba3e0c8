import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The outermost view. The browser needs no gesture handler's root (nothing on the web uses
 * its gestures), and leaving it out keeps the handler and its animation library out of the
 * first screen's JavaScript.
 */
export function RootView({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
