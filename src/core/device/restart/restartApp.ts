import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

/** Reloads the running app from its entry point, discarding all script state. */
export async function restartApp(): Promise<void> {
  // The updates module refuses to reload a development bundle; the packager can.
  if (__DEV__) {
    DevSettings.reload();
    return;
  }
  await Updates.reloadAsync();
}
