/*
 * Builds a recorder that sends each event to Pinpoint as a batch of its own, asking the auth
 * session for credentials on every call instead of holding them.
 */
import { fetchAuthSession } from 'aws-amplify/auth';
import { putEvents } from '@aws-amplify/core/internals/aws-clients/pinpoint';

import type { StandardPinpointProvider } from './PinpointAnalyticsProvider';

/** Sends events to Amazon Pinpoint with the identity pool's credentials. */
export function createStandardPinpointProvider(
  settings: Record<string, unknown>,
): StandardPinpointProvider {
  // A missing or null setting becomes empty text, so creating the provider does not fail on it.
  const appId = String(settings.appId ?? '');
  const region = String(settings.region ?? '');
  return {
    async record(event, endpointId) {
      const { credentials } = await fetchAuthSession();
      if (credentials === undefined) throw new Error('No analytics credentials');
      // One clock reading serves both the event's key in the batch and its Timestamp, so the two
      // agree.
      const timestamp = new Date().toISOString();
      await putEvents(
        { credentials, region },
        {
          ApplicationId: appId,
          EventsRequest: {
            BatchItem: {
              [endpointId]: {
                Endpoint: {},
                Events: {
                  [`${timestamp}-${event.name}`]: {
                    EventType: event.name,
                    Timestamp: timestamp,
                    Attributes: event.attributes,
                  },
                },
              },
            },
          },
        },
      );
    },
  };
}
