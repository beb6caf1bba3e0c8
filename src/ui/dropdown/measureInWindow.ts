/*
 * Wraps React Native's callback measurement in a promise that rejects for a missing view, so a
 * caller can await it and catch that case.
 */
import type { View } from 'react-native';

import type { WindowLayout } from './placement';

/** The view's position and size in window coordinates. */
export function measureInWindow(view: View | null): Promise<WindowLayout> {
  return new Promise((resolve, reject) => {
    if (view === null) {
      reject(new Error('nothing to measure'));
      return;
    }
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}
