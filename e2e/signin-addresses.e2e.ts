import { expect, test } from './fixtures';

import { sandboxControl } from './sandboxControl';
import {
  ACCOUNT_SCREENS,
  addressOf,
  expectPrefixesRefused,
  expectSignInInstead,
  NEW_EMAIL,
  register,
} from './support/hostileAddresses';

// An address cannot choose the account: in this build (not a container build)
// the signed-out screens take only the brand's own user prefix ("demo") and a
// well-formed e-mail from their route.

test.afterEach(async ({ request }) => {
  await sandboxControl(request).reset();
});

test('hostile prefixes and e-mails in the address go back to sign-in; the pool hears only the brand', async ({
  page,
  request,
}) => {
  await sandboxControl(request).reset();
  await expectPrefixesRefused(page, ['fleet', 'x:admin', '..']);
  for (const email of ['..', 'x:admin', 'driver@']) {
    for (const [path, screen] of ACCOUNT_SCREENS.slice(2)) {
      await expectSignInInstead(page, addressOf(path, { email, userPrefix: 'demo' }), screen);
    }
  }

  // The brand's own prefix is the account's.
  await page.goto(addressOf('sign-up', { email: NEW_EMAIL, userPrefix: 'demo' }));
  await expect(page.getByTestId('SignUp.email')).toHaveValue(NEW_EMAIL);
  await register(page, 'New-Person1');

  const received = await sandboxControl(request).poolRequests();
  test.info().annotations.push({ type: 'pool requests', description: JSON.stringify(received) });
  console.log(`The pool received: ${JSON.stringify(received)}`);
  expect(received).toEqual(
    expect.arrayContaining([{ operation: 'SignUp', username: `demo:${NEW_EMAIL}` }]),
  );
  expect(received.filter(({ username }) => !username?.startsWith('demo:'))).toEqual([]);
});
