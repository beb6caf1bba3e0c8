import { I18nManager, LogBox } from 'react-native';

/** The development warning overlay off, and no right-to-left layout in any language. */
export function prepareProcess(): void {
  LogBox.ignoreAllLogs(true);
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
}
