import type { ShowAlert } from './types';

// The browser build has no native alert of React Native: use the window's.
export const showAlert: ShowAlert = (title, message) => {
  window.alert(message === undefined ? title : `${title}\n\n${message}`);
};
