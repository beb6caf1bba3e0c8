import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HiddenTabSceneProps } from './HiddenTabScene';

/**
 * The content of one tab. In the browser the tabs not shown stay in the page
 * behind the shown one, hidden from screen readers: they are made inert too,
 * so that the keyboard never reaches their controls.
 */
export function HiddenTabScene({ focused, children }: HiddenTabSceneProps) {
  const scene = useRef<View>(null);
  useLayoutEffect(() => {
    const element = scene.current as unknown as HTMLElement | null;
    element?.toggleAttribute('inert', !focused);
  }, [focused]);
  return (
    <View ref={scene} style={styles.scene}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ scene: { flex: 1 } });
