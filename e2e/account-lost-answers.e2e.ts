/*
 * Checks how the app recovers when the platform does the work but the answer never arrives or
 * cannot be read. A test signs in, arms one fault through the sandbox control just before the tap
 * that sends the request, then reads the notice and the screen. The order and rename tests also
 * ask the platform itself, which tells a real success from one merely shown. Faults and records
 * are reset on both sides of every test, so a fault that was armed but not used up cannot reach
 * the next one.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';

import { sandboxControl } from './sandboxControl';
import { chargingKeysOf, keyOrdersOf } from './support/keysAccount';
import { DEMO_ACCOUNTS, openSignIn, signIn } from './support/signIn';

// Writes whose answer the platform drops after carrying them out: the app reads
// the affected list or record again and shows what it says, never a second write.
const DRIVER = DEMO_ACCOUNTS.driver;
const SHOTS = 'test-results/screenshots/account';

test.beforeEach(async ({ request }) => {
  const control = sandboxControl(request);
  await control.clearFaults();
  await control.reset();
});

test.afterEach(async ({ request }) => {
  const control = sandboxControl(request);
  await control.clearFaults();
  await control.reset();
});

/** The next `method path` is carried out and its answer dropped. */
async function dropNextAnswer(request: APIRequestContext, method: string, path: string) {
  // `times: 1` limits the fault to one request. A repeated write would thus be answered normally
  // and leave a second record for the test to find.
  const answer = await sandboxControl(request).addFault({
    kind: 'dropAfterAction',
    method,
    path,
    times: 1,
  });
  // Fails here if the fault was refused; otherwise the test would pass on an ordinary answer and
  // prove nothing.
  expect(answer.ok()).toBe(true);
}

/**
 * Also dismisses the notice and waits until it is gone, so that a later check cannot match the old
 * text.
 */
async function expectNotice(page: Page, text: string) {
  await expect(page.getByTestId('NotificationBanner')).toContainText(text);
  await page.getByTestId('NotificationBanner.Button').click();
  await expect(page.getByTestId('NotificationBanner')).toHaveCount(0);
}

async function openKeys(page: Page) {
  await signIn(page, DRIVER);
  await page.getByTestId('ProfileEntry.CustomerKeys').click();
  await expect(page.getByTestId('CustomerKeyRow.ck-1001')).toBeVisible();
}

test('an order whose answer is lost is found in the orders list, not placed twice', async ({
  page,
  request,
}) => {
  await openKeys(page);
  // Counted first, since the account may already hold orders. Afterwards before + 1 is right,
  // before means the order was lost and before + 2 that it was placed twice.
  const before = (await keyOrdersOf(request, DRIVER)).length;
  await page.getByTestId('CustomerKeysFooter.Order').click();
  await page.getByTestId('ProductListItem.prod-1').click();
  await page.getByTestId('AddressItem.addr-1.CheckBox').click();
  await page.getByTestId('PaymentOptionsDropdownField').click();
  await page.getByTestId('PaymentOptionsDropdownField.Option.pa-2001').click();
  // Armed only after the form is complete, directly before the tap that sends the order.
  await dropNextAnswer(request, 'POST', '/v1/customer-key-orders');
  await page.getByTestId('ProductOrder.Order').click();
  await expectNotice(page, 'New product ordered');
  await expect(page.getByTestId('Screen.CustomerKeys')).toBeVisible();
  const orders = await keyOrdersOf(request, DRIVER);
  expect(orders).toHaveLength(before + 1);
  // The pattern counts order rows alone, such as CustomerKeyOrderRow.ko-12, and not the key rows
  // on the same screen.
  await expect(page.getByTestId(/^CustomerKeyOrderRow\.ko-\d+$/)).toHaveCount(before + 1);
  await expect(page.getByTestId(`CustomerKeyOrderRow.${orders[0].id}`)).toContainText(
    'Order is waiting to be handled.',
  );
  await page.screenshot({ path: `${SHOTS}/lost-order-answer.png` });
});

test('a subscription whose answer is lost shows as joined', async ({ page, request }) => {
  await signIn(page, DRIVER);
  await page.getByTestId('NavigationListEntry.Subscriptions').click();
  await expect(page.getByTestId('Subscriptions.Subscription.sub-4001')).toBeVisible();
  await page.getByTestId('Subscriptions.Browse').click();
  const plus = page.getByTestId('BrowseSubscriptions.Template.tpl-plus');
  // Shows that the driver does not hold the plan yet, so 'Unsubscribe' at the end can only come
  // from this test.
  await expect(plus.getByTestId('SubscriptionTemplateItem.Button')).toHaveText('Subscribe');
  await dropNextAnswer(request, 'POST', '/v1/subscriptions');
  await plus.getByTestId('SubscriptionTemplateItem.Button').click();
  await expectNotice(page, 'Successfully subscribed');
  await expect(page.getByTestId('Screen.Subscriptions')).toContainText('Plus');
  await page.getByTestId('Subscriptions.Browse').click();
  await expect(plus.getByTestId('SubscriptionTemplateItem.Button')).toHaveText('Unsubscribe');
});

test('a rename whose answer is lost shows the new name', async ({ page, request }) => {
  await openKeys(page);
  await page.getByTestId('CustomerKeyRow.ck-1001').click();
  await page.getByTestId('CustomerKey.Name').click();
  await page.getByTestId('EditKeyName.Input').fill('Garage key');
  await dropNextAnswer(request, 'PATCH', '/v2/charging-keys/ck-1001');
  await page.getByTestId('EditKeyName.Save').click();
  await expectNotice(page, 'The details of your key have been updated!');
  await expect(page.getByTestId('CustomerKey.Name')).toContainText('Garage key');
  // Read from the platform, because the new name on the screen could also be the app's own copy of
  // what was typed.
  expect((await chargingKeysOf(request, DRIVER)).find((key) => key.id === 'ck-1001')?.name).toBe(
    'Garage key',
  );
});

test('an account screen opened by an address with an unknown or hostile id says something went wrong', async ({
  page,
}) => {
  await signIn(page, DRIVER);
  // The '..' ids would climb a level if put unescaped into a request path; 'pa-unknown' is well
  // formed but names no account.
  for (const address of [
    '/profile/edit-card?stripePaymentAccountId=..',
    '/profile/edit-card?stripePaymentAccountId=pa-unknown',
    '/profile/edit-billing?billingPaymentAccountId=..',
    '/profile/edit-key-payment-option?customerKeyId=..',
  ]) {
    // Changes the address within the running page and fires popstate by hand, as a reload would
    // lose the sign-in.
    await page.evaluate((target) => {
      window.history.pushState(null, '', target);
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, address);
    // The address decides whose message is expected: one with 'edit-billing' gives
    // EditBilling.Missing, and one with neither word falls to the key's payment option.
    const screen = address.includes('edit-card')
      ? 'EditCard'
      : address.includes('edit-billing')
        ? 'EditBilling'
        : 'EditKeyPaymentOption';
    await expect(page.getByTestId(`${screen}.Missing`)).toHaveText('Something went wrong.');
  }
  await page.screenshot({ path: `${SHOTS}/unknown-account-id.png` });
});

test('an unreadable answer of the user pool is told in the app’s words', async ({
  page,
  request,
}) => {
  const alerts: string[] = [];
  // Once a dialog listener is set, Playwright leaves closing the dialog to it, and an open one
  // would block the page.
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.dismiss();
  });
  await openSignIn(page);
  // Status 200 makes the answer look like a success, so only reading its body reveals the trouble.
  await sandboxControl(request).addFault({
    kind: 'nonJsonError',
    status: 200,
    path: '/cognito**',
    method: 'POST',
  });
  await page.getByTestId('SignIn.email').fill(DRIVER.email);
  await page.getByTestId('SignIn.password').fill(DRIVER.password);
  await page.getByTestId('SignIn.submit').click();
  // The alert comes some time after the tap, so the list is polled rather than read once.
  await expect.poll(() => alerts.length).toBeGreaterThan(0);
  // Words of a JSON parser's own error message must not reach the driver in any of the alerts.
  expect(alerts.join('\n')).not.toMatch(/JSON|Unexpected|token/i);
  expect(alerts[0]).toContain('Something went wrong.');
});
