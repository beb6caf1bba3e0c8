/*
 * Defines the rows of the profile home as data and picks the ones to show. A row is either a
 * component that draws itself or a plain navigation row made of a label key and a route.
 * visibleEntries filters the fixed list against the screen's inputs and keeps its order, so moving
 * a row in the list moves it on the screen.
 */
import type { ComponentType } from 'react';

import type { PaymentAccount } from '@/core/models';
import { CustomerKeysListEntry } from '@/features/profile/components/CustomerKeysListEntry';
import { PaymentOptionsListEntry } from '@/features/profile/components/PaymentOptionsListEntry';
import { Route } from '@/navigation';

/** What the entries' visibility tests read. */
export interface ProfileInputs {
  paymentMethods: readonly string[] | undefined;
  hasSubscriptionTemplates: boolean;
  billingAccount: PaymentAccount | undefined;
}

/**
 * The kind field tells the two shapes apart. Component rows carry no visibility test and are
 * therefore kept by the filter whatever the inputs are.
 */
export type ProfileEntry =
  | { kind: 'component'; key: string; component: ComponentType }
  | {
      kind: 'navigation';
      key: string;
      label: string;
      navigateTo: Route;
      /**
       * Left out, the row is shown for any inputs; a row needs this test only if it can be hidden.
       */
      isVisible?: (inputs: ProfileInputs) => boolean;
    };

/** The rows of the profile home, in this order. */
export const profileEntries: readonly ProfileEntry[] = [
  { kind: 'component', key: 'paymentOptions', component: PaymentOptionsListEntry },
  { kind: 'component', key: 'customerKeys', component: CustomerKeysListEntry },
  {
    kind: 'navigation',
    key: 'chargingHistory',
    label: 'Profile:ChargingHistory.List.Label',
    navigateTo: Route.ChargingHistory,
  },
  {
    kind: 'navigation',
    key: 'invoices',
    label: 'Profile:Invoices.List.Label',
    navigateTo: Route.Invoices,
  },
  {
    kind: 'navigation',
    key: 'vouchers',
    label: 'Profile:Vouchers.List.Label',
    navigateTo: Route.CampaignCode,
  },
  {
    kind: 'navigation',
    key: 'subscriptions',
    label: 'Profile:Subscriptions.List.Label',
    navigateTo: Route.Subscriptions,
    // Without stored templates the row is dropped, and it comes back once visibleEntries runs
    // again with the flag set.
    isVisible: ({ hasSubscriptionTemplates }) => hasSubscriptionTemplates,
  },
  {
    kind: 'navigation',
    key: 'settings',
    label: 'Profile:Settings.List.Label',
    navigateTo: Route.Settings,
  },
];

/** The entries shown for the screen's current inputs. */
export const visibleEntries = (inputs: ProfileInputs): ProfileEntry[] =>
  profileEntries.filter(
    (entry) =>
      entry.kind === 'component' || entry.isVisible === undefined || entry.isVisible(inputs),
  );
