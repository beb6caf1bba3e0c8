import { expect, test } from './fixtures';

import { sandboxControl } from './sandboxControl';
import {
  addressOf,
  expectPrefixesRefused,
  expectSignInInstead,
  NEW_EMAIL,
  register,
} from './support/hostileAddresses';

// An address cannot choose the account: the container build takes a user
// prefix from a route only when the platform lists its organization (here
// "demo", "fleet" and "harbour" for the container's own "hub").

test.afterEach(async ({ request }) => {
  await sandboxControl(request).reset();
});

test('unlisted and hostile prefixes go back to sign-in; a listed organization registers under its own', async ({
  page,
  request,
}) => {
  await sandboxControl(request).reset();
  await expectPrefixesRefused(page, ['x:admin', '..', 'other', '__proto__']);
  await expectSignInInstead(
    page,
    addressOf('confirm-account', { email: '..', userPrefix: 'fleet' }),
    'Screen.ConfirmAccount',
  );

  // Opened straight, the screen reads the organization list before it decides.
  await page.goto(addressOf('sign-up', { email: NEW_EMAIL, userPrefix: 'fleet' }));
  await expect(page.getByTestId('SignUp.organization')).toContainText('Fleet Partner');
  await register(page, 'New-Person1');

  const received = await sandboxControl(request).poolRequests();
  test.info().annotations.push({ type: 'pool requests', description: JSON.stringify(received) });
  console.log(`The pool received: ${JSON.stringify(received)}`);
  expect(received).toEqual(
    expect.arrayContaining([{ operation: 'SignUp', username: `fleet:${NEW_EMAIL}` }]),
  );
  expect(received.filter(({ username }) => !username?.startsWith('fleet:'))).toEqual([]);
});
