import { expect, test } from './fixtures';

import { sandboxControl } from './sandboxControl';
import {
  ACCOUNT_SCREENS,
  addressOf,
  expectSignInInstead,
  register,
} from './support/hostileAddresses';

// An address cannot choose the account: in this build (not a container build)
// the signed-out screens take only the brand's own user prefix ("demo") and a
// well-formed e-mail from their route.

test.afterEach(async ({ request }) => {
  await sandboxControl(request).reset();
});

const EMAIL = 'new.person@example.com';

test('hostile prefixes and e-mails in the address go back to sign-in; the pool hears only the brand', async ({
  page,
  request,
}) => {
  await sandboxControl(request).reset();
  for (const userPrefix of ['fleet', 'x:admin', '..']) {
    for (const [path, screen] of ACCOUNT_SCREENS) {
      await expectSignInInstead(page, addressOf(path, { email: EMAIL, userPrefix }), screen);
    }
  }
  for (const email of ['..', 'x:admin', 'driver@']) {
    for (const [path, screen] of ACCOUNT_SCREENS.slice(2)) {
      await expectSignInInstead(page, addressOf(path, { email, userPrefix: 'demo' }), screen);
    }
  }

  // The brand's own prefix is the account's.
  await page.goto(addressOf('sign-up', { email: EMAIL, userPrefix: 'demo' }));
  await expect(page.getByTestId('SignUp.email')).toHaveValue(EMAIL);
  await register(page, 'New-Person1');

  const received = await sandboxControl(request).poolRequests();
  test.info().annotations.push({ type: 'pool requests', description: JSON.stringify(received) });
  console.log(`The pool received: ${JSON.stringify(received)}`);
  expect(received).toEqual(
    expect.arrayContaining([{ operation: 'SignUp', username: `demo:${EMAIL}` }]),
  );
  expect(received.filter(({ username }) => !username?.startsWith('demo:'))).toEqual([]);
});
