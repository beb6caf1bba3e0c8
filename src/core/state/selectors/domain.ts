import { createSelector } from 'reselect';

import type { OngoingChargingSession } from '../../backend/models';
import { arrayOf } from '../entities/schema';
import { replaceWith } from '../entities/entitiesSlice';
import { createAllEntitiesSelector, createRawDataSelector } from '../entities/selectors';
import {
  ChargingSessionSchema,
  ProductsSchema,
  PublicSubscriptionTemplatesSchema,
  SubscriptionTemplatesSchema,
  SubscriptionsSchema,
} from '../schemas';

/** Replaces every stored session with the backend's ongoing ones; ended ones disappear. */
export const updateOngoingSessions = (sessions: readonly OngoingChargingSession[]) =>
  replaceWith(arrayOf(ChargingSessionSchema))(sessions);

/** All stored sessions in `sessionId` order. */
export const selectOngoingSessions = createAllEntitiesSelector(ChargingSessionSchema);

/** The public organisations by user prefix. */
export const selectPublicSubscriptions = createRawDataSelector(PublicSubscriptionTemplatesSchema);

export const selectSubscriptionTemplates = createAllEntitiesSelector(SubscriptionTemplatesSchema);

export const selectHasSubscriptionTemplates = createSelector(
  [selectSubscriptionTemplates],
  (templates) => templates.length > 0,
);

export const selectSubscriptions = createAllEntitiesSelector(SubscriptionsSchema);

export const selectProducts = createAllEntitiesSelector(ProductsSchema);
