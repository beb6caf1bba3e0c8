import { useCallback, useState, type ComponentType } from 'react';

import type { StartupModalProps } from '@/ui/modals/StartupModalProps';

export type { StartupModalProps };

/**
 * A component that shows the given modals one at a time, in order. Each
 * modal advances the queue once, however often it reports that it is done.
 */
export function createModalsManager(modals: readonly ComponentType<StartupModalProps>[]) {
  function ModalsManager() {
    const [currentIndex, setCurrentIndex] = useState(0);
    const hideModalAt = useCallback(
      (index: number) => () =>
        setCurrentIndex((current) => (current === index ? index + 1 : current)),
      [],
    );
    const Modal = modals[currentIndex];
    return Modal === undefined ? null : (
      <Modal key={currentIndex} onModalHide={hideModalAt(currentIndex)} />
    );
  }
  return ModalsManager;
}
