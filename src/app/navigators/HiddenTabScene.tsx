import type { ReactNode } from 'react';

export interface HiddenTabSceneProps {
  /** Whether the tab is the one shown. */
  focused: boolean;
  children: ReactNode;
}

/**
 * The content of one tab. On phones the navigator already hides a tab that is
 * not shown from screen readers, so the content is drawn as it is.
 */
export function HiddenTabScene({ children }: HiddenTabSceneProps) {
  return children;
}
