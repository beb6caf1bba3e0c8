/*
 * Walks through the profile and charging-key screens as the demo driver and the demo debtor:
 * viewing, renaming, registering and ordering. A test signs in, opens the keys list from the
 * profile and acts there; those that change data mostly confirm it with a fresh read or a direct
 * query to the platform. The seeded ids and counts are fixed expectations, so they hold only
 * because the platform is reset before each test. The last part repeats the screens in three
 * languages and takes pictures of them.
 */
import { expect, test, type Page } from './fixtures';

import { sandboxControl } from './sandboxControl';
import { chargingKeysOf, keyOrdersOf, setCustomerLanguage } from './support/keysAccount';
import { DEMO_ACCOUNTS, signIn } from './support/signIn';

const DRIVER = DEMO_ACCOUNTS.driver;
const DEBTOR = DEMO_ACCOUNTS.debtor;

const SHOTS = 'test-results/screenshots/keys';

// Renaming, registering and ordering change the platform's data. Without the reset a later test
// would find another name on ck-1001, ck-5001 already registered, or five orders instead of four.
test.beforeEach(async ({ request }) => {
  await sandboxControl(request).reset();
});

// The platform can outlive this file, so the changes of the last test are undone for whatever runs
// next.
test.afterAll(async ({ request }) => {
  await sandboxControl(request).reset();
});

async function openProfile(page: Page) {
  await signIn(page, DRIVER);
  await expect(page.getByTestId('Screen.Profile')).toBeVisible();
}

/**
 * Expects the profile to be open already. The screen can be visible before its rows are, so the
 * wait for ck-1001 tells that the list has been read; it also ties this helper to the driver's
 * account.
 */
async function openKeys(page: Page) {
  await page.getByTestId('ProfileEntry.CustomerKeys').click();
  await expect(page.getByTestId('Screen.CustomerKeys')).toBeVisible();
  await expect(page.getByTestId('CustomerKeyRow.ck-1001')).toBeVisible();
}

/** The header's back button of the screen on top. */
async function back(page: Page) {
  // Playwright refuses to click when several elements match, so hidden links are dropped and the
  // last visible one is taken. The tests in Finnish and Swedish call this as well, so it relies on
  // the link's accessible name ending in "back" in those languages too.
  await page.getByRole('link', { name: /back$/i }).filter({ visible: true }).last().click();
}

/** The notice shows the text; it covers the screen until it is dismissed. */
async function dismissNotice(page: Page, text: string) {
  const banner = page.getByTestId('NotificationBanner');
  await expect(banner).toContainText(text);
  await page.getByTestId('NotificationBanner.Button').click();
  // Waits until the notice is gone, since a click made while it still covers the screen would not
  // reach the element below.
  await expect(banner).toHaveCount(0);
}

/**
 * Call it before signing in, so that exceptions during start-up are caught as well. The array goes
 * on filling after it is returned.
 */
const errorsOf = (page: Page) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
};

test("the demo driver's home shows the balance and the counts", async ({ page }) => {
  const errors = errorsOf(page);
  await openProfile(page);
  await expect(page.getByText('Daria Driver')).toBeVisible();
  await expect(page.getByText('driver@example.com')).toBeVisible();
  await expect(page.getByText('My total Prepaid balance:')).toBeVisible();
  // The demo brand formats amounts in fi-FI.
  await expect(page.getByTestId('ScreenHeader.PrepaidAmount')).toHaveText(/^25,50\s€$/);
  await expect(page.getByTestId('ProfileEntry.PaymentOptions')).toContainText('3 options');
  await expect(page.getByTestId('ProfileEntry.CustomerKeys')).toContainText('4 keys');
  await expect(page.getByTestId('ProfileEntry.CustomerKeys.Warning')).toBeVisible();
  // The driver has a subscription template in the catalogue: the entry shows once they are read.
  await expect(page.getByTestId('NavigationListEntry.Subscriptions')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the keys list shows the seeded keys and orders', async ({ page }) => {
  await openProfile(page);
  await openKeys(page);
  for (const id of ['ck-1001', 'ck-1002', 'ck-1003', 'ck-1004']) {
    await expect(page.getByTestId(`CustomerKeyRow.${id}`)).toBeVisible();
  }
  await expect(page.getByTestId('CustomerKeyRow.ck-1003')).toContainText('(no name)');
  await expect(page.getByTestId('CustomerKeyRow.ck-1003')).toContainText('Connect payment option');
  // A count of 0 would also hold before the list is drawn. It means something here because
  // `openKeys` has already waited for this row.
  await expect(page.getByTestId('CustomerKeyRow.ck-1001.Warning')).toHaveCount(0);
  await expect(page.getByTestId('CustomerKeyRow.ck-1002.Warning')).toBeVisible();
  // Newest first: placed hours ago, processing since yesterday, the unknown one, the filled one.
  const orders = page.getByTestId(/^CustomerKeyOrderRow\.ko-\d+$/);
  // The test id pattern is anchored after the digits, so `CustomerKeyOrderRow.ko-3001` counts as a
  // row but its child `CustomerKeyOrderRow.ko-3001.Receipt` does not.
  await expect(orders).toHaveCount(4);
  await expect(orders.nth(0)).toContainText('Order is waiting to be handled.');
  await expect(orders.nth(1)).toContainText('Order is being processed.');
  await expect(orders.nth(2)).toContainText('Information not available right now.');
  await expect(orders.nth(3)).toContainText('Order is completed');
  await expect(page.getByTestId('CustomerKeyOrderRow.ko-3001.Receipt')).toBeVisible();
  await expect(page.getByTestId('CustomerKeyOrderRow.ko-3002.Clock')).toBeVisible();
  await expect(page.getByTestId('CustomerKeysFooter.Order')).toBeEnabled();
});

test('a renamed key keeps its new name when the list is read again', async ({ page, request }) => {
  await openProfile(page);
  await openKeys(page);
  await page.getByTestId('CustomerKeyRow.ck-1001').click();
  await expect(page.getByTestId('Screen.CustomerKey')).toBeVisible();
  await page.getByTestId('CustomerKey.Name').click();
  const input = page.getByTestId('EditKeyName.Input');
  await expect(input).toHaveValue('My virtual key');
  // An empty name is refused on the form, which stays open so that the next `fill` can correct it.
  await input.fill('');
  await page.getByTestId('EditKeyName.Save').click();
  await expect(page.getByText('Must not be empty')).toBeVisible();
  await input.fill('Garage key');
  await page.getByTestId('EditKeyName.Save').click();
  await dismissNotice(page, 'The details of your key have been updated!');
  await expect(page.getByTestId('CustomerKey.Name')).toContainText('Garage key');

  // A reload of the page signs the browser out: sign in again and read the list afresh.
  await page.reload();
  await openProfile(page);
  await openKeys(page);
  await expect(page.getByTestId('CustomerKeyRow.ck-1001')).toContainText('Garage key');
  // Asks the platform directly, so the name is known to be stored there and not just shown by the
  // app. If the key were missing, `?.` would give undefined and the comparison would fail.
  expect((await chargingKeysOf(request, DRIVER)).find((key) => key.id === 'ck-1001')?.name).toBe(
    'Garage key',
  );
});

test('registering a physical key by its id adds it; an unknown or malformed id says why', async ({
  page,
}) => {
  // Counting the activation requests separates ids refused in the form from ids refused by the
  // platform.
  const activations: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('/v2/charging-keys/activate/')) activations.push(sent.url());
  });
  await openProfile(page);
  await openKeys(page);
  await page.getByTestId('CustomerKeysFooter.Activate').click();
  const input = page.getByTestId('ActivateCustomerKey.Input');
  const register = page.getByTestId('ActivateCustomerKey.Submit');

  await input.fill('..');
  // The field shows its error once it loses focus, hence the explicit blur.
  await input.blur();
  await expect(page.getByTestId('ActivateCustomerKey.Input.Error')).toHaveText('Invalid');
  await expect(register).toBeDisabled();

  // Well formed but unknown: this id passes the form, and the refusal comes from the platform. The
  // text stays in the field, so the user can correct it.
  await input.fill('FFFF0000');
  await register.click();
  await dismissNotice(page, 'Charging key not found');
  await expect(input).toHaveValue('FFFF0000');
  // Exactly one request, for FFFF0000. The malformed `..` before it therefore sent none.
  expect(activations).toHaveLength(1);

  // The demo bundle registers keys by their id; the backend reads it in either case.
  await input.fill('04d5e6f7a8');
  await register.click();
  await dismissNotice(page, "You've successfully registered your charging key!");
  await expect(page.getByTestId('Screen.CustomerKeys')).toBeVisible();
  await expect(page.getByTestId('CustomerKeyRow.ck-5001')).toBeVisible();
  await expect(page.getByTestId('CustomerKeyRow.ck-5001')).toContainText('(no name)');
  expect(activations).toHaveLength(2);

  // The same key again: someone holds it now.
  await page.getByTestId('CustomerKeysFooter.Activate').click();
  // The same id as before in capitals, so the refusal also shows that upper and lower case mean
  // one key.
  await page.getByTestId('ActivateCustomerKey.Input').fill('04D5E6F7A8');
  await page.getByTestId('ActivateCustomerKey.Submit').click();
  await dismissNotice(page, 'Charging key already registered');
});

test('ordering a product to an address adds an order that waits to be handled', async ({
  page,
  request,
}) => {
  await openProfile(page);
  await openKeys(page);
  // Counted before ordering, because the seeded data already holds an order in this state.
  const placedBefore = (await keyOrdersOf(request, DRIVER)).filter(
    (order) => order.state === 'ORDER_PLACED',
  ).length;
  await page.getByTestId('CustomerKeysFooter.Order').click();
  await expect(page.getByTestId('Screen.Products')).toBeVisible();
  await page.getByTestId('ProductListItem.prod-1').click();
  await expect(page.getByTestId('Screen.ProductOrder')).toBeVisible();
  await expect(page.getByTestId('ProductOrder.ChooseAddress')).toBeVisible();
  await page.getByTestId('AddressItem.addr-1.CheckBox').click();
  // The prompt to choose an address goes away once one is ticked, which shows that the choice was
  // taken before the order is sent.
  await expect(page.getByTestId('ProductOrder.ChooseAddress')).toHaveCount(0);
  await page.getByTestId('PaymentOptionsDropdownField').click();
  await page.getByTestId('PaymentOptionsDropdownField.Option.pa-2001').click();
  await page.getByTestId('ProductOrder.Order').click();
  await dismissNotice(page, 'New product ordered');
  await expect(page.getByTestId('Screen.CustomerKeys')).toBeVisible();
  // The four seeded orders plus the new one.
  await expect(page.getByTestId(/^CustomerKeyOrderRow\.ko-\d+$/)).toHaveCount(5);
  const placed = (await keyOrdersOf(request, DRIVER)).filter(
    (order) => order.state === 'ORDER_PLACED',
  );
  expect(placed).toHaveLength(placedBefore + 1);
  await expect(page.getByTestId(`CustomerKeyOrderRow.${placed[0].id}`)).toContainText(
    'Order is waiting to be handled.',
  );
});

/**
 * `language` is stored on the customer and ends up in the picture names, while `locale` configures
 * the browser. The two are kept in step, so that account and browser ask for the same language.
 */
const LANGUAGES = [
  { language: 'fi', locale: 'fi-FI' },
  { language: 'sv', locale: 'sv-SE' },
  { language: 'en', locale: 'en-GB' },
];

for (const { language, locale } of LANGUAGES) {
  test.describe(`in ${language}`, () => {
    // Inside `describe` the locale applies to this language's tests alone; at the top of the file
    // it would change the tests above as well.
    test.use({ locale });

    test(`each key and order screen, screenshotted in ${language}`, async ({ page, request }) => {
      const errors = errorsOf(page);
      // Set before signing in, so the account already carries the language when the app first
      // reads it.
      await setCustomerLanguage(request, DRIVER, language);
      await openProfile(page);
      const shot = (name: string) => page.screenshot({ path: `${SHOTS}/${name}-${language}.png` });
      // The subscriptions entry appears after a separate read, so the picture waits for it. This
      // test finds elements by test id, since visible texts differ between the languages.
      await expect(page.getByTestId('NavigationListEntry.Subscriptions')).toBeVisible();
      await shot('profile');

      await openKeys(page);
      await shot('keys');

      await page.getByTestId('CustomerKeyRow.ck-1002').click();
      await expect(page.getByTestId('CustomerKey.Identifiers')).toContainText('513');
      await shot('key-expired');
      await page.getByTestId('CustomerKey.PaymentOption').click();
      await expect(page.getByTestId('Screen.EditKeyPaymentOption')).toBeVisible();
      await expect(page.getByTestId('PaymentOptionsDropdownField')).toBeVisible();
      await shot('key-payment-option');
      await page.getByTestId('PaymentOptionsDropdownField').click();
      await expect(page.getByTestId('PaymentOptionsDropdownField.Panel')).toBeVisible();
      await shot('key-payment-option-open');
      // The open panel has an overlay, and a click on it closes the panel before the header's back
      // button is used.
      await page.getByTestId('PaymentOptionsDropdownField.Overlay').click();
      await back(page);
      await page.getByTestId('CustomerKey.Name').click();
      await expect(page.getByTestId('Screen.EditKeyName')).toBeVisible();
      await shot('key-name');
      // Two steps back: from the name form to the key, then from the key to the list, where the
      // next row is opened.
      await back(page);
      await back(page);

      await page.getByTestId('CustomerKeyRow.ck-1004').click();
      await expect(page.getByTestId('CustomerKey.Disabled')).toBeVisible();
      await shot('key-disabled');
      await back(page);
      await page.getByTestId('CustomerKeyRow.ck-1003').click();
      await expect(page.getByTestId('CustomerKey.PaymentOption.Warning')).toBeVisible();
      await shot('key-without-payment');
      // This key has no payment option, so the form shows its `NoAccount` state here instead of
      // the dropdown pictured for ck-1002.
      await page.getByTestId('CustomerKey.PaymentOption').click();
      await expect(page.getByTestId('EditKeyPaymentOption.NoAccount')).toBeVisible();
      await shot('key-payment-option-missing');
      await back(page);
      await back(page);

      await page.getByTestId('CustomerKeysFooter.Activate').click();
      await page.getByTestId('ActivateCustomerKey.Input').fill('..');
      await page.getByTestId('ActivateCustomerKey.Input').blur();
      await expect(page.getByTestId('ActivateCustomerKey.Input.Error')).toBeVisible();
      await shot('activate');
      await back(page);

      await page.getByTestId('CustomerKeysFooter.Order').click();
      await expect(page.getByTestId('ProductListItem.prod-1')).toBeVisible();
      await shot('products');
      await page.getByTestId('ProductListItem.prod-1').click();
      await expect(page.getByTestId('Screen.ProductOrder')).toBeVisible();
      await shot('product-order');
      await page.getByTestId('AddressItem.addr-1.CheckBox').click();
      // Brings the order button into view for the picture. It is not pressed, so this test places
      // no order.
      await page.getByTestId('ProductOrder.Order').scrollIntoViewIfNeeded();
      await shot('product-order-address');
      expect(errors).toEqual([]);
    });

    test(`a key in debt, screenshotted in ${language}`, async ({ page, request }) => {
      const errors = errorsOf(page);
      await setCustomerLanguage(request, DEBTOR, language);
      // The helpers `openProfile` and `openKeys` do not fit here: the first signs in the driver
      // and the second waits for ck-1001, whereas the debtor's key is ck-1101.
      await signIn(page, DEBTOR);
      await page.getByTestId('ProfileEntry.CustomerKeys').click();
      await expect(page.getByTestId('CustomerKeyRow.ck-1101.Warning')).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/keys-debt-${language}.png` });
      await page.getByTestId('CustomerKeyRow.ck-1101').click();
      await expect(page.getByTestId('CustomerKey.InDebt')).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/key-debt-${language}.png` });
      expect(errors).toEqual([]);
    });
  });
}
