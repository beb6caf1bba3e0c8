/*
 * Ties schema-based entity tables to the rest of the app: one action creator swaps the stored
 * charging sessions for a new list, and the selectors read sessions, templates, subscriptions and
 * products back. Apart from the raw public table, the tables are read as lists.
 */
import { createSelector } from 'reselect';

import type { OngoingChargingSession } from '@/core/models';
import { replaceWith } from '@/core/state/entities/entitiesSlice';
import { arrayOf } from '@/core/state/entities/schema';
import { createAllEntitiesSelector, createRawDataSelector } from '@/core/state/entities/selectors';
import {
  ChargingSessionSchema,
  ProductsSchema,
  PublicSubscriptionTemplatesSchema,
  SubscriptionTemplatesSchema,
  SubscriptionsSchema,
} from '@/core/state/schemas';

/** Replaces every stored session with the backend's ongoing ones; ended ones disappear. */
export const updateOngoingSessions = (sessions: readonly OngoingChargingSession[]) =>
  replaceWith(arrayOf(ChargingSessionSchema))(sessions);

/** All stored sessions in `sessionId` order. */
export const selectOngoingSessions = createAllEntitiesSelector(ChargingSessionSchema);

/** The public organisations by user prefix. */
export const selectPublicSubscriptions = createRawDataSelector(PublicSubscriptionTemplatesSchema);

export const selectSubscriptionTemplates = createAllEntitiesSelector(SubscriptionTemplatesSchema);

/**
 * Built on the list selector and reduced to a boolean, so going from two templates to three gives
 * subscribers the same `true`; an empty list gives `false`.
 */
export const selectHasSubscriptionTemplates = createSelector(
  [selectSubscriptionTemplates],
  (templates) => templates.length > 0,
);

export const selectSubscriptions = createAllEntitiesSelector(SubscriptionsSchema);

export const selectProducts = createAllEntitiesSelector(ProductsSchema);
