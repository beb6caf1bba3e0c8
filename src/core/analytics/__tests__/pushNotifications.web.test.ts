/*
 * Checks that configuring push in the browser reads no cached endpoint id, creates none and logs
 * no warning, even once pending promises have run.
 */
import { createPushNotifications } from '../pushNotifications.web';

it('the browser build registers for no push notifications', async () => {
  const deps = {
    cache: { getItem: jest.fn() },
    newEndpointId: jest.fn(),
    log: { info: jest.fn(), warn: jest.fn() },
  };
  createPushNotifications(deps).configure({ appId: 'pinpoint-app', region: 'eu-west-1' });
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(deps.cache.getItem).not.toHaveBeenCalled();
  expect(deps.newEndpointId).not.toHaveBeenCalled();
  expect(deps.log.warn).not.toHaveBeenCalled();
});
