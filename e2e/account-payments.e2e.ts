/*
 * Drives the payment, address, subscription and voucher screens against the sandbox platform and
 * checks the notice and the screen that follow each action. The helpers at the top open a screen
 * inside the running page, fill in the card form and read and dismiss a notice; the tests chain
 * them on the demo accounts' fixed records. The last part makes one test per language that sets
 * the account's language and then takes a picture of each screen in turn. All tests rely on the
 * reset before them, since several delete or change the very records that others open.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';

import { sandboxControl } from './sandboxControl';
import { DEMO_ACCOUNTS, signIn, type Credentials } from './support/signIn';

// Payments, addresses, subscriptions and vouchers in Chromium against the
// local platform: the driver signs in through the sign-in screen, opens a
// screen by its browser address and goes on through the screens' own buttons.

const SHOTS = 'test-results/screenshots/account';
/**
 * Two digits of next year, so the test card is never expired. In 2031 it gives '32'; the padding
 * keeps a leading zero, as in '05'.
 */
const NEXT_YEAR = String((new Date().getFullYear() + 1) % 100).padStart(2, '0');

/** The notice shown over the screen, read and then dismissed with its button, as a driver does. */
async function expectNotice(page: Page, text: string, timeout = 10_000) {
  // The timeout covers only the wait for the text; the steps after it keep the default. Waiting
  // for the banner to go keeps the next notice from being confused with this one.
  await expect(page.getByTestId('NotificationBanner')).toContainText(text, { timeout });
  await page.getByTestId('NotificationBanner.Button').click();
  await expect(page.getByTestId('NotificationBanner')).toHaveCount(0);
}

/** Opens a screen by its address without reloading the page (the session lives in memory). */
async function openAddress(page: Page, address: string, screen: string) {
  // `pushState` alone fires no event, so popstate is sent by hand to make the router follow the
  // new address.
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, address);
  await expect(page.getByTestId(`Screen.${screen}`)).toBeVisible();
}

const openPaymentOptions = (page: Page) =>
  openAddress(page, '/profile/payment-options', 'PaymentOptions');

/**
 * Fills in the number, expiry and security code but does not save, so a test can start waiting for
 * a popup first.
 */
async function enterCard(page: Page, number: string) {
  await page.getByTestId('AddCardForm.cardNumber').fill(number);
  // Typed key by key, as the mask inserts its "/" on the third character.
  await page.getByTestId('AddCardForm.expire').fill('');
  // Typed as four digits, for example 1232, which the mask turns into 12/32. The field is emptied
  // first because a refused card leaves the old expiry in it.
  await page.getByTestId('AddCardForm.expire').pressSequentially(`12${NEXT_YEAR}`);
  await page.getByTestId('AddCardForm.cvc').fill('123');
}

test.beforeEach(async ({ request }) => {
  const control = sandboxControl(request);
  await control.clearFaults();
  await control.reset();
});
// Tests here change the accounts and even the accepted payment methods, so the platform is put
// back for whatever runs next.
test.afterEach(async ({ request }) => {
  await sandboxControl(request).reset();
});

// Runs three cards through the same form: one accepted, one declined and one that needs the bank
// page. The declined card leaves the form open, and the third is entered there.
test('adds a pay-as-you-go card, then one that asks for 3-D Secure on the bank page', async ({
  page,
}) => {
  await signIn(page, DEMO_ACCOUNTS.driver);
  await openPaymentOptions(page);
  await page.getByTestId('PaymentOptions.AddPayAsYouGo').click();
  await expect(page.getByTestId('Screen.AddCard')).toBeVisible();

  await enterCard(page, '4242424242424242');
  // The digits were filled in without spaces, so the groups of four come from the form's own mask.
  await expect(page.getByTestId('AddCardForm.cardNumber')).toHaveValue('4242 4242 4242 4242');
  await expect(page.getByTestId('AddCardForm.expire')).toHaveValue(`12/${NEXT_YEAR}`);
  await page.getByTestId('AddCardForm.save').click();
  await expectNotice(page, 'Credit card saved');
  await expect(page.getByTestId('Screen.PaymentOptions')).toBeVisible();
  // Card data never reaches the address bar.
  expect(page.url()).not.toMatch(/4242|cvc|card/i);

  await page.getByTestId('PaymentOptions.AddPayAsYouGo').click();
  // Entered with spaces this time, the way a number is often pasted.
  await enterCard(page, '4000 0000 0000 0002');
  await page.getByTestId('AddCardForm.save').click();
  await expectNotice(page, 'Your card was declined.');
  await expect(page.getByTestId('Screen.AddCard')).toBeVisible();

  await enterCard(page, '4000002500003155');
  // The wait starts before the tap and is awaited after it. Started later it could miss the popup;
  // awaited at once it would block the tap that opens it.
  const bankPage = page.waitForEvent('popup');
  await page.getByTestId('AddCardForm.save').click();
  const popup = await bankPage;
  await expect(popup.getByText('Confirm the card for future payments.')).toBeVisible();
  await popup.screenshot({ path: `${SHOTS}/3ds-page.png` });
  // Again the listener comes before the tap, as the page may close at once.
  const popupClosed = popup.waitForEvent('close');
  // The tap closes the page it acts on, so it must not wait for anything to follow there.
  await popup.getByText('Complete authentication').click({ noWaitAfter: true });
  await popupClosed;
  // The app has yet to learn the bank page's result after the popup closes, hence the longer wait.
  await expectNotice(page, 'Credit card saved', 15_000);
  // The card is recognised in the list by its last four digits.
  await expect(page.getByTestId('Screen.PaymentOptions')).toContainText('3155');
});

test('a closed 3-D Secure page adds nothing and says so', async ({ page }) => {
  await signIn(page, DEMO_ACCOUNTS.driver);
  await openPaymentOptions(page);
  await page.getByTestId('PaymentOptions.AddPayAsYouGo').click();
  await enterCard(page, '4000002500003155');
  const bankPage = page.waitForEvent('popup');
  await page.getByTestId('AddCardForm.save').click();
  // Closes the bank page without confirming, as a driver who gives up would.
  await (await bankPage).close();
  await expectNotice(page, 'An error occurred while adding the new payment method.', 15_000);
  // The form stays open after the failure, so the list has to be reached by going back before it
  // can be checked for the card.
  await expect(page.getByTestId('Screen.AddCard')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('Screen.PaymentOptions')).not.toContainText('3155');
});

test('removes a card and replaces the periodic SEPA account with a new one', async ({ page }) => {
  await signIn(page, DEMO_ACCOUNTS.driver);
  await openPaymentOptions(page);

  // Starts with the card account pa-2001 and goes on to the periodic account pa-2002. Both are
  // deleted through a confirmation, so a single tap on delete is not enough.
  await page.getByTestId('PaymentOptions.Account.pa-2001').click();
  await expect(page.getByTestId('Screen.EditCard')).toBeVisible();
  await page.getByTestId('EditCardForm.delete').click();
  await page.getByTestId('EditCard.Confirm.Confirm').click();
  await expectNotice(page, 'Credit card deleted');
  await expect(page.getByTestId('Screen.PaymentOptions')).toBeVisible();
  await expect(page.getByTestId('PaymentOptions.Account.pa-2001')).toHaveCount(0);

  await page.getByTestId('PaymentOptions.Account.pa-2002').click();
  await expect(page.getByTestId('Screen.EditBilling')).toBeVisible();
  await page.getByTestId('EditBilling.Remove').click();
  await page.getByTestId('EditBilling.Confirm.Confirm').click();
  await expectNotice(page, 'Periodic payment removed');
  await expect(page.getByTestId('PaymentOptions.Account.pa-2002')).toHaveCount(0);

  // The old periodic account has to be gone before a new one is added in its place.
  await page.getByTestId('PaymentOptions.AddPeriodicPayment').click();
  await page.getByTestId('AddPeriodicPayment.choices.STRIPE_BILLING_SEPA').click();
  // Differs from the valid number below in its last digit only, so the length and format are right
  // and just the IBAN's check sum fails.
  await page.getByTestId('SepaForm.iban').fill('FI21 1234 5600 0007 86');
  // The error is expected once the field loses focus, before any attempt to save.
  await page.getByTestId('SepaForm.iban').blur();
  await expect(page.getByTestId('SepaForm.iban.Error')).toHaveText(
    'The provided IBAN is not a valid one',
  );
  await page.getByTestId('SepaForm.iban').fill('FI21 1234 5600 0007 85');
  await page.getByTestId('SepaForm.accountHolderName').fill('Daria Driver');
  await page.getByTestId('SepaForm.email').fill('daria@example.com');
  await page.getByTestId('SepaForm.termsLink').click();
  // The terms must name the organisation that is to collect the money.
  await expect(page.getByTestId('SepaForm.termsModal.Text')).toContainText('Voltaro Demo');
  await page.getByTestId('SepaForm.termsModal.Ok').click();
  // Reading and closing the terms is one step and ticking the acceptance another; the test does
  // both before it saves.
  await page.getByTestId('SepaForm.acceptSepaTerms').click();
  await page.getByTestId('SepaForm.save').click();
  await expectNotice(page, 'SEPA transfer saved');
  // 0785 are the last four digits of the IBAN entered above.
  await expect(page.getByTestId('Screen.PaymentOptions')).toContainText('IBAN ending with 0785');
});

test('an organisation that accepts only SEPA offers its form alone', async ({ page, request }) => {
  // Set before signing in, so the app finds the narrowed choice from the start of the session. The
  // reset after the test undoes it.
  const set = await request.put('/__sandbox/accepted-payment-methods', {
    data: { acceptedPaymentMethods: ['STRIPE_BILLING_SEPA'] },
  });
  expect(set.ok()).toBe(true);
  await signIn(page, DEMO_ACCOUNTS.debtor);
  await openPaymentOptions(page);
  await expect(page.getByTestId('PaymentOptions.AddPayAsYouGo')).toHaveCount(0);
  await page.getByTestId('PaymentOptions.AddPeriodicPayment').click();
  await expect(page.getByTestId('SepaForm')).toBeVisible();
  // With one accepted method there is nothing to choose, so the form opens directly and the list
  // of choices is absent.
  await expect(page.getByTestId('AddPeriodicPayment.choices')).toHaveCount(0);
  // The debtor has no billing address: the form offers to add one and cannot be saved.
  await expect(page.getByTestId('BillingAddressSection.Add')).toBeVisible();
  // The missing address alone is not the only gap, as the form is still empty; the check is that
  // saving is not offered in this state.
  await expect(page.getByTestId('SepaForm.save')).toBeDisabled();
  await page.screenshot({ path: `${SHOTS}/sepa-only-without-address.png` });
});

test('changes the billing address from the periodic payment', async ({ page }) => {
  await signIn(page, DEMO_ACCOUNTS.driver);
  await openPaymentOptions(page);
  await page.getByTestId('PaymentOptions.Account.pa-2002').click();
  await page.getByTestId('EditBilling.EditLink').click();
  await expect(page.getByTestId('Screen.AddPeriodicPayment')).toBeVisible();
  // Picks the credit card form to show that the address can be edited from there too; the card
  // itself is never filled in or saved.
  await page.getByTestId('AddPeriodicPayment.choices.STRIPE_BILLING_CREDIT_CARD').click();
  await page.getByTestId('BillingAddressSection.Edit').click();
  await expect(page.getByTestId('Screen.UpdateAddress')).toBeVisible();
  await page.getByTestId('UpdateAddressForm.addresslineOne').fill('Aleksanterinkatu 52');
  await page.getByTestId('UpdateAddressForm.postalCode').fill('00100');
  await page.getByTestId('UpdateAddressForm.city').fill('Helsinki');
  await page.getByTestId('UpdateAddressForm.country').fill('Finland');
  await page.getByTestId('UpdateAddressForm.save').click();
  await expectNotice(page, 'Address updated');
  // Saving returns to the payment form, which must already show the new address.
  await expect(page.getByTestId('BillingAddressSection.Address')).toContainText(
    'Aleksanterinkatu 52',
  );
  // One step further back, the periodic payment's own screen must have taken over the change as
  // well.
  await page.goBack();
  await expect(page.getByTestId('EditBilling.BillingAddress')).toContainText('Aleksanterinkatu 52');
});

test('requests an invoice account', async ({ page }) => {
  await signIn(page, DEMO_ACCOUNTS.debtor);
  await openPaymentOptions(page);
  await page.getByTestId('PaymentOptions.AddPeriodicPayment').click();
  await page.getByTestId('AddPeriodicPayment.choices.TARSK').click();
  await expect(page.getByTestId('InvoiceForm')).toBeVisible();
  // Each name is the end of a field's test id, so renaming a field in the form breaks this list.
  for (const [name, value] of [
    ['firstName', 'Olli'],
    ['lastName', 'Owing'],
    ['phone', '+358 40 123 4567'],
    ['streetName', 'Hämeenkatu'],
    ['streetNumber', '10'],
    ['postCode', '33100'],
    ['city', 'Tampere'],
    ['stateOrProvince', 'Pirkanmaa'],
  ]) {
    await page.getByTestId(`InvoiceForm.${name}`).fill(value);
  }
  await page.getByTestId('InvoiceForm.birthDate').fill('1990-05-17');
  await page.getByTestId('InvoiceForm.save').click();
  await expect(page.getByTestId('InvoiceAdded.supportEmail')).toHaveText('support@example.com');
  // Dismissing the notice is what leads back to the payment options.
  await page.getByTestId('NotificationBanner.Button').click();
  await expect(page.getByTestId('Screen.PaymentOptions')).toBeVisible();
  // The request by itself does not take away the entry for adding a periodic payment.
  await expect(page.getByTestId('PaymentOptions.AddPeriodicPayment')).toBeVisible();
});

test('subscribes to a template and leaves it', async ({ page }) => {
  await signIn(page, DEMO_ACCOUNTS.driver);
  await openAddress(page, '/profile/subscriptions', 'Subscriptions');
  await expect(page.getByTestId('Subscriptions.Subscription.sub-4001')).toBeVisible();
  await page.getByTestId('Subscriptions.Browse').click();
  const plus = page.getByTestId('BrowseSubscriptions.Template.tpl-plus');
  await plus.getByTestId('SubscriptionTemplateItem.Button').click();
  await expectNotice(page, 'Successfully subscribed');
  await expect(page.getByTestId('Screen.Subscriptions')).toContainText('Plus');

  // The new subscription's id is not known beforehand, so it is found by name. The exact match
  // keeps out longer texts that merely contain the word.
  const joined = page.getByTestId('Screen.Subscriptions').getByText('Plus', { exact: true });
  await joined.click();
  await expect(page.getByTestId('Screen.Subscription')).toBeVisible();
  await page.getByTestId('SubscriptionTemplateItem.Button').click();
  await expectNotice(page, 'Successfully unsubscribed');
  // Looks at the list again, so the plan must be gone there and not just announced as ended.
  await expect(page.getByTestId('Screen.Subscriptions')).not.toContainText('Plus');
});

test('redeems a valid voucher, then an expired one and refused codes', async ({ page }) => {
  await signIn(page, DEMO_ACCOUNTS.driver);
  await openAddress(page, '/profile/campaign-code', 'CampaignCode');
  const code = page.getByTestId('CampaignCodeForm.voucherCode');
  const redeem = page.getByTestId('CampaignCodeForm.redeem');
  // The order matters: WELCOME10 succeeds the first time and is refused as already used the
  // second. The dotted codes would change a request path if they were not escaped, and the last
  // one is 500 characters long; all three must give the ordinary message for an invalid code.
  for (const [voucher, text] of [
    ['WELCOME10', 'Successfully redeemed voucher code!'],
    [
      'WELCOME10',
      'It seems like you already participated in this campaign, or the campaign has ended.',
    ],
    ['SUMMER2020', 'This campaign is expired or not started yet'],
    ['..', 'We are sorry, the voucher code you have submitted seems not to be valid.'],
    ['%2e%2e', 'We are sorry, the voucher code you have submitted seems not to be valid.'],
    ['x'.repeat(500), 'We are sorry, the voucher code you have submitted seems not to be valid.'],
  ]) {
    await code.fill(voucher);
    await redeem.click();
    await expectNotice(page, text);
    // The field keeps what was typed after success and refusal alike; the next `fill` replaces it.
    await expect(code).toHaveValue(voucher);
  }
});

// --- Screenshots of every screen in the three languages -------------------

/** Sets the language of a demo account's record, which the app follows after sign-in. */
async function setLanguage(
  request: APIRequestContext,
  { email, password }: Credentials,
  language: string,
) {
  // Signs in over HTTP rather than through the screen, because only a token for the two customer
  // requests is needed.
  const auth = await request.post('/cognito/', {
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': 'AWSCognitoIdentityProviderService.InitiateAuth',
    },
    data: JSON.stringify({
      AuthFlow: 'USER_PASSWORD_AUTH',
      ClientId: 'demoappclient0000000000001',
      AuthParameters: { USERNAME: `demo:${email}`, PASSWORD: password },
    }),
  });
  const token = ((await auth.json()) as { AuthenticationResult: { IdToken: string } })
    .AuthenticationResult.IdToken;
  const headers = { Authorization: token, 'Content-Type': 'application/json' };
  // The record's current version is read first and sent back with the change, so the update names
  // the state it was based on.
  const customer = (await (await request.get('/v2/customers/self', { headers })).json()) as {
    version: number;
  };
  const patched = await request.patch('/v2/customers/self', {
    headers,
    data: { version: customer.version, language },
  });
  // A refused change would leave the pictures in the wrong language without any other sign, so it
  // is checked here.
  expect(patched.ok()).toBe(true);
}

// One test per language. The steps find everything by test id and never by visible text, so the
// same walk works in all three.
for (const language of ['en', 'fi', 'sv']) {
  test(`every payment screen in ${language}`, async ({ page, request }) => {
    // Done before signing in, since the app takes its language from the record after sign-in.
    await setLanguage(request, DEMO_ACCOUNTS.driver, language);
    await signIn(page, DEMO_ACCOUNTS.driver);
    // Waits briefly for the screen to settle, then saves the full page in the folder of the
    // language.
    const shot = async (name: string) => {
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SHOTS}/${language}/${name}.png`, fullPage: true });
    };
    await openPaymentOptions(page);
    await shot('PaymentOptions');
    // The addresses carry ids of the demo driver's records. Subscriptions has to stay last, as the
    // tap after the loop is on a row of that screen.
    for (const [address, screen] of [
      ['/profile/add-card', 'AddCard'],
      ['/profile/edit-billing?billingPaymentAccountId=pa-2002', 'EditBilling'],
      ['/profile/edit-card?stripePaymentAccountId=pa-2001', 'EditCard'],
      ['/profile/edit-invoice?tarskPaymentAccountId=pa-2004', 'EditInvoice'],
      ['/profile/update-address', 'UpdateAddress'],
      ['/profile/campaign-code', 'CampaignCode'],
      ['/profile/subscriptions', 'Subscriptions'],
    ]) {
      await openAddress(page, address, screen);
      await shot(screen);
    }
    await page.getByTestId('Subscriptions.Subscription.sub-4001').click();
    await expect(page.getByTestId('Screen.Subscription')).toBeVisible();
    await shot('Subscription');
    // After the list of subscriptions, so that the one held shows as such.
    await openAddress(page, '/profile/browse-subscriptions', 'BrowseSubscriptions');
    await shot('BrowseSubscriptions');

    // Opened by its address with a connect account given, in place of the link on the periodic
    // payment's screen.
    await openAddress(
      page,
      '/profile/add-periodic-payment?connectAccountId=acct_demo0000000001',
      'AddPeriodicPayment',
    );
    await shot('AddPeriodicPayment-card');
    await page.getByTestId('AddCardForm.currency').click();
    await shot('AddPeriodicPayment-currencies');
    // Choosing a currency also ends the open list, which was left open for the picture before.
    await page.getByTestId('AddCardForm.currency.Option.SEK').click();
    await page.getByTestId('AddPeriodicPayment.choices.STRIPE_BILLING_SEPA').click();
    await shot('AddPeriodicPayment-sepa');
    await page.getByTestId('SepaForm.termsLink').click();
    await shot('AddPeriodicPayment-mandate');
    // Closes the terms without accepting them; only the pictures matter here and no form is saved.
    await page.getByTestId('SepaForm.termsModal.Close').click();
    await page.getByTestId('AddPeriodicPayment.choices.TARSK').click();
    await shot('AddPeriodicPayment-invoice');
  });
}
