import type { Metrics } from 'react-native-safe-area-context';

/** Phones take the safe area from the device once the provider has been drawn. */
export function initialSafeAreaMetrics(): Metrics | undefined {
  return undefined;
}
