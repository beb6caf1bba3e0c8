import { useEffect } from 'react';

import type { StartupModalProps } from './createModalsManager';

/** The update prompt: for now it has nothing to show and hands over at once. */
export function UpdateModal({ onModalHide }: StartupModalProps) {
  useEffect(() => {
    onModalHide();
  }, [onModalHide]);
  return null;
}
