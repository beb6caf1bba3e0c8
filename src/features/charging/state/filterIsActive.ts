import type { ConnectorFilterSettings } from './mapSlice';

/**
 * Whether the settings filter anything: a show-only switch is on, or the
 * categories are not all alike (all on and all off both filter nothing).
 */
export function filterIsActive(settings: ConnectorFilterSettings): boolean {
  if (
    settings.showOnlyAvailableConnectors ||
    settings.showOnlyQuickConnectors ||
    settings.showOnlyAccessibleWithApp
  ) {
    return true;
  }
  const values = Object.values(settings.connectorTypes ?? {});
  return values.some((value) => value !== values[0]);
}
