import { Keyboard } from 'react-native';

import { createKeyboardWaiter } from './keyboardWaiter';

export const waitForKeyboardHidden = createKeyboardWaiter({
  // Older platforms and the browser build may lack `isVisible`: count as hidden.
  isVisible: () => (typeof Keyboard.isVisible === 'function' ? Keyboard.isVisible() : false),
  onHidden: (listener) => {
    const subscription = Keyboard.addListener('keyboardDidHide', listener);
    return () => subscription.remove();
  },
  startTimer: (callback, milliseconds) => {
    const timer = setTimeout(callback, milliseconds);
    return () => clearTimeout(timer);
  },
});
