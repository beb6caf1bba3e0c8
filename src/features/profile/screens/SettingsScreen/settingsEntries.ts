/*
 * Holds the rows of the Settings screen as data, so that adding or moving one needs no change in
 * the screen. A row either names a component that draws itself or gives a label key and the route
 * it leads to.
 */
import type { ComponentType } from 'react';

import { ElectricVehiclesListEntry } from '@/features/profile/components/ElectricVehiclesListEntry';
import { Route } from '@/navigation';

/**
 * Both shapes need a key: the list uses it as the identity of the row, so it must be unique within
 * settingsEntries. There is no visibility test here; the screen draws the whole list.
 */
export type SettingsEntry =
  | { kind: 'component'; key: string; component: ComponentType }
  | { kind: 'navigation'; key: string; label: string; navigateTo: Route };

/** The rows of the Settings screen, in this order. */
export const settingsEntries: readonly SettingsEntry[] = [
  {
    kind: 'navigation',
    key: 'personalDetails',
    label: 'personalDetails',
    navigateTo: Route.PersonalDetails,
  },
  {
    kind: 'navigation',
    key: 'language',
    label: 'Profile:Settings.UpdateLanguage',
    navigateTo: Route.UpdateLanguage,
  },
  { kind: 'component', key: 'electricVehicles', component: ElectricVehiclesListEntry },
  {
    kind: 'navigation',
    key: 'password',
    label: 'Profile:Settings.ChangePasswordLabel',
    navigateTo: Route.ChangePassword,
  },
  {
    kind: 'navigation',
    key: 'marketingConsent',
    label: 'Profile:Settings.UpdateMarketingConsent',
    navigateTo: Route.UpdateMarketingConsent,
  },
  {
    kind: 'navigation',
    key: 'security',
    label: 'Profile:Settings.Security',
    navigateTo: Route.Security,
  },
];
