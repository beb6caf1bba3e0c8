// The Stripe wrapper: Stripe's public REST API with the brand's publishable key.
// The app's wrapper is made by the composition root.
import type { AppConfig } from '@/core/config/AppConfig';
import { authReturnUrl } from './authReturnUrl';
import type { StripeSettings } from './types';

/** The wrapper's settings from the configuration, read at every call (an override switches keys). */
export function stripeSettingsOf(config: AppConfig): () => StripeSettings {
  return () => {
    const constants = config.getConstants();
    return {
      publishableKey: config.STRIPE_API_KEY,
      apiBase: Object.hasOwn(constants, 'STRIPE_API_BASE') ? constants.STRIPE_API_BASE : undefined,
      returnUrl: authReturnUrl(config.URL_PREFIX),
    };
  };
}

export { openRedirect } from './openRedirect';
export { createStripeClient, parseExpiry, type StripeClient } from './createStripeClient';
export { StripeError } from './StripeError';
export type {
  CardDetails,
  ClearingAnswer,
  OpenRedirect,
  SepaDetails,
  StripeSettings,
} from './types';
