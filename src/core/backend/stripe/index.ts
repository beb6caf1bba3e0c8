import { appConfig } from '@/core/config';
import { createStripeClient } from './createStripeClient';
import { openRedirect } from './openRedirect';

const constant = (key: string): string | undefined => {
  const constants = appConfig.getConstants();
  return Object.hasOwn(constants, key) ? constants[key] : undefined;
};

export const stripe = createStripeClient({
  fetch: (input, init) => fetch(input, init),
  settings: () => ({
    publishableKey: appConfig.STRIPE_API_KEY,
    apiBase: constant('STRIPE_API_BASE'),
    returnUrl: appConfig.URL_PREFIX,
  }),
  openRedirect,
});

export const { createPaymentMethod, createSepaPaymentMethod, clearSessionWithStripe } = stripe;

export { createStripeClient, parseExpiry, type StripeClient } from './createStripeClient';
export { StripeError } from './StripeError';
export type {
  CardDetails,
  ClearingAnswer,
  OpenRedirect,
  SepaDetails,
  StripeSettings,
} from './types';
