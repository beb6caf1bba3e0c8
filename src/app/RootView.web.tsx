import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { keepHiddenContentInert } from './hiddenContentInert';

/**
 * The outermost view. The browser needs no gesture handler's root (nothing on the web uses
 * its gestures), and leaving it out keeps the handler and its animation library out of the
 * first screen's JavaScript. Content hidden from screen readers is kept out of the
 * keyboard's reach too.
 */
export function RootView({ children }: { children: ReactNode }) {
  const root = useRef<View>(null);
  useEffect(() => {
    const element = root.current as unknown as Element | null;
    return element ? keepHiddenContentInert(element) : undefined;
  }, []);
  return (
    <View ref={root} style={styles.root}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
