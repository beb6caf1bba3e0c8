/*
 * Sends one Pinpoint endpoint update per call, signed with credentials taken from the current auth
 * session.
 */
import { updateEndpoint } from '@aws-amplify/core/internals/aws-clients/pinpoint';
import { fetchAuthSession } from 'aws-amplify/auth';

import type { PushEndpoint } from './pushRegistration';

/** Makes the device token the address of the push endpoint, with the identity pool's credentials. */
export async function registerPushEndpoint({
  appId,
  region,
  endpointId,
  channelType,
  address,
}: PushEndpoint): Promise<void> {
  const { credentials } = await fetchAuthSession();
  if (credentials === undefined) throw new Error('No analytics credentials');
  // Calling again with the same endpoint id replaces the stored address, so a renewed token does
  // not add a second endpoint for the device.
  await updateEndpoint(
    { credentials, region },
    {
      ApplicationId: appId,
      EndpointId: endpointId,
      EndpointRequest: {
        ChannelType: channelType,
        Address: address,
        OptOut: 'NONE',
        EffectiveDate: new Date().toISOString(),
      },
    },
  );
}
