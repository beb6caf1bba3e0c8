/*
 * Walks the app signed out and signed in and hands each screen it reaches to `scan`. There every
 * violation axe-core reports becomes a `Finding`, is matched against the allowed colour pairs and
 * joins the list shared by both tests. What is serious and not allowed goes to a soft expectation,
 * so one bad screen fails its test without ending the walk. The shared list is written to disk
 * after the tests. The screen name given to `scan` is also the key into the allowed pairs, so the
 * two must be spelled alike.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures';
import { mkdirSync, writeFileSync } from 'node:fs';

import { sandboxControl } from './sandboxControl';
import { openConnector, openSite } from './support/chargingJourney';
import { DEMO_ACCOUNTS, signIn } from './support/signIn';

// Every screen the journeys reach, scanned with axe-core's WCAG 2.1 A and AA
// rules in English, signed out and signed in through the sign-in screen. A
// critical or serious violation fails the test, except the text colours below:
// the theme's fixed palette and the brand give them to these places, and the
// app keeps them as given. Every finding goes to test-results/a11y/findings.json.

test.use({ locale: 'en-GB' });

/**
 * One colour pair that may break the contrast rule, tied to named screens. The same pair on
 * another screen still fails.
 */
interface AllowedContrast {
  /** Text and background as axe-core reads them (lower-case hex). */
  text: string;
  background: string;
  /** The screens where the pair stands, and what it colours there. */
  screens: readonly string[];
  /**
   * Copied into the `allowed` field of a matching finding, so the report says why it passed.
   */
  place: string;
}

/**
 * The hex values are those of the rendered page, after opacity is blended in. A change to a theme
 * colour or to a tile's opacity therefore changes the value to list here, and an entry with the
 * old one no longer matches.
 */
const ALLOWED_CONTRAST: readonly AllowedContrast[] = [
  {
    text: '#9b9b9b', // TEXT_SECONDARY
    background: '#ffffff', // BACKGROUND_BRIGHT
    screens: [
      'CustomerKeys',
      'Products',
      'PaymentOptions',
      'BrowseSubscriptions',
      'Invoices',
      'Settings',
      'CustomerKey',
      'EditBilling',
    ],
    place: 'sub labels and right labels of list rows, the captions of key detail rows',
  },
  {
    text: '#9b9b9b', // TEXT_SECONDARY
    background: '#f3f3f3', // BACKGROUND_LIGHT
    screens: ['PersonalDetails'],
    place: 'the small titles above the personal details',
  },
  {
    text: '#78a0d4', // TERTIARY
    background: '#ffffff', // BACKGROUND_BRIGHT
    screens: ['Filter', 'CustomerKeys', 'BrowseSubscriptions', 'Products', 'PaymentOptions'],
    place: 'the connector-type title, text buttons and links',
  },
  {
    text: '#78a0d4', // TERTIARY
    background: '#f3f3f3', // BACKGROUND_LIGHT
    screens: [
      'BrowseSubscriptions',
      'ChargingSessionAuthorizer',
      'PaymentOptions',
      'AddPeriodicPayment',
    ],
    place: 'the subscription hint, the "Select charging key" title, radio labels, text buttons',
  },
  {
    text: '#ffffff', // TEXT_PRIMARY_NEG
    background: '#78a0d4', // TERTIARY
    screens: ['ChargingHistory', 'Invoices', 'SignUp'],
    place: 'history and invoice rows, the sign-up information box',
  },
  {
    text: '#f8fafd', // TEXT_PRIMARY_NEG at the information box's opacity 0.95
    background: '#78a0d4', // TERTIARY
    screens: ['ForgotPasswordStep1', 'ForgotPasswordStep2', 'ChargingSessionAuthorizer'],
    place: 'information boxes',
  },
  {
    text: '#ffffff', // TEXT_PRIMARY_NEG
    background: '#eb6437', // NEGATIVE
    screens: ['ChargingHistory', 'Invoices', 'EditBilling'],
    place: 'unpaid history rows, overdue invoice rows, the "Remove payment method" button',
  },
  {
    text: '#eb6437', // ERROR
    background: '#ffffff', // BACKGROUND_BRIGHT
    screens: ['CustomerKeys'],
    place: 'a key without a payment option ("Connect payment option")',
  },
  {
    text: '#5ac37d', // VALID
    background: '#ffffff', // BACKGROUND_BRIGHT
    screens: [
      'ForgotPasswordStep1',
      'ForgotPasswordStep2',
      'NewPasswordChallenge',
      'MFAChallenge',
      'ChangePassword',
      'SignIn',
      'SignUp',
      'AddCard',
      'AddPeriodicPayment',
    ],
    place: 'the label of a valid text input',
  },
  {
    text: '#5ac37d', // POSITIVE
    background: '#ffffff', // BACKGROUND_BRIGHT
    screens: ['EditBilling'],
    place: 'the "Edit payment method" link',
  },
  {
    text: '#5ac37d', // VALID
    background: '#f3f3f3', // BACKGROUND_LIGHT
    screens: ['UpdateMarketingConsent', 'SignUp'],
    place: 'the label of a ticked check box',
  },
  {
    text: '#ffffff', // TEXT_PRIMARY_NEG
    background: '#5ac37d', // AVAILABLE
    screens: ['ChargePointSite', 'ChargingSessionAuthorizer'],
    place: 'available connector tiles and the authorizer on an available connector',
  },
  {
    text: '#fcfefc', // OVERLAY
    background: '#5ac37d', // AVAILABLE
    screens: ['ChargingSessionAuthorizer'],
    place: 'the outlined "Reserve this charger" button',
  },
  {
    text: '#f5e150', // QUICK
    background: '#5ac37d', // AVAILABLE
    screens: ['ChargePointSite'],
    place: 'the rapid-charger line of an available tile',
  },
  {
    text: '#88a9b2', // QUICK at the faded tile's opacity 0.25
    background: '#6396d3', // OCCUPIED
    screens: ['ChargePointSite'],
    place: 'the rapid-charger line of an occupied tile',
  },
  {
    text: '#8ab0de', // TEXT_PRIMARY_NEG at the faded tile's opacity 0.25
    background: '#6396d3', // OCCUPIED
    screens: ['ChargePointSite'],
    place: 'the texts of an occupied tile',
  },
];

/**
 * One page element that breaks one rule. A rule broken by five elements on a screen gives five
 * findings.
 */
interface Finding {
  screen: string;
  rule: string;
  impact: string;
  target: string;
  html: string;
  summary: string;
  /**
   * Set for contrast findings alone, and only when axe-core could tell both colours.
   */
  colours?: { text: string; background: string; ratio: number };
  /**
   * The place of the matching allowed pair. Left undefined it drops out of the JSON, so entries
   * without this key are those that nothing excuses.
   */
  allowed?: string;
}

/**
 * Filled by every scan in this worker process, allowed findings included, and written out by
 * `afterAll`.
 */
const findings: Finding[] = [];

/**
 * Text, background and screen must all match exactly. '#9b9b9b' on '#ffffff' is allowed on
 * 'Invoices' but gives undefined on 'Map'. Findings without colours are never allowed, so the list
 * can excuse contrast and no other rule.
 */
function allowedContrast(screen: string, colours: Finding['colours']) {
  if (colours === undefined) return undefined;
  return ALLOWED_CONTRAST.find(
    (entry) =>
      entry.text === colours.text &&
      entry.background === colours.background &&
      entry.screens.includes(screen),
  );
}

/** Scans the page as it stands; fails on a critical or serious violation not listed above. */
async function scan(page: Page, screen: string) {
  // Let the screen settle: entry animations end, lazy rows draw.
  await page.waitForTimeout(600);
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  // The findings of this screen that fail the test, a subset of what goes to the shared list.
  const failures: Finding[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      // The contrast check leaves its measured colours in the data of the first `any` entry. Other
      // rules may have no such entry or other data, hence the optional reads.
      const data = node.any[0]?.data as
        { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
      // Without both colours there is nothing to compare with the list, so such a contrast finding
      // cannot be allowed.
      const colours =
        violation.id === 'color-contrast' && data?.fgColor && data.bgColor
          ? { text: data.fgColor, background: data.bgColor, ratio: data.contrastRatio ?? 0 }
          : undefined;
      // The impact is the element's own, else the rule's, else 'unknown', which does not fail the
      // test. The markup is cut to 300 characters to keep the report readable.
      const finding: Finding = {
        screen,
        rule: violation.id,
        impact: node.impact ?? violation.impact ?? 'unknown',
        target: node.target.join(' '),
        html: node.html.slice(0, 300),
        summary: node.failureSummary ?? '',
        colours,
        allowed: allowedContrast(screen, colours)?.place,
      };
      // Recorded before the check on impact, so minor and allowed findings reach the report as
      // well.
      findings.push(finding);
      if (['critical', 'serious'].includes(finding.impact) && finding.allowed === undefined) {
        failures.push(finding);
      }
    }
  }
  // Soft, so the walk goes on to the remaining screens and one run shows the violations of all of
  // them. The compared objects leave out the bulkier fields to keep the failure message short.
  expect
    .soft(
      failures.map(({ rule, html, colours }) => ({ rule, html, colours })),
      `accessibility violations on ${screen}`,
    )
    .toEqual([]);
}

/** Opens an address inside the running app (a reload would sign the user out). */
async function openAddress(page: Page, address: string, screen: string) {
  // `pushState` changes the address but fires no event, so the popstate event is sent by hand to
  // make the app's router read the new address.
  await page.evaluate((path) => {
    window.history.pushState(null, '', path);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, address);
  // Waits for the screen itself, so that a scan does not look at the one before it.
  await expect(page.getByTestId(`Screen.${screen}`)).toBeVisible();
}

// Each test starts without injected faults and with the platform's starting records, on which the
// fixed ids used below depend.
test.beforeEach(async ({ request }) => {
  const control = sandboxControl(request);
  await control.clearFaults();
  await control.reset();
});

// Runs after failed tests too, so the report exists when it is needed most. The folder is made
// first because writing a file does not create it.
test.afterAll(() => {
  mkdirSync('test-results/a11y', { recursive: true });
  writeFileSync('test-results/a11y/findings.json', JSON.stringify(findings, null, 2));
});

// Reloading with `goto` is harmless in this test, because nobody ever gets fully signed in.
test('signed-out screens', async ({ page }) => {
  // One test covers many screens, each with a settling pause and a full scan, so it gets three
  // minutes.
  test.setTimeout(180_000);
  await page.goto('/');
  await expect(page.getByTestId('Screen.Map')).toBeVisible();
  await scan(page, 'Map');

  await page.getByTestId('Map.filterButton').click();
  await expect(page.getByTestId('Screen.Filter')).toBeVisible();
  await scan(page, 'Filter');
  await page.getByTestId('Filter.close').click();

  await openSite(page, 'loc-110', 'Pasila');
  await scan(page, 'ChargePointSite');
  // Back on the map, a tap on the same site's marker shows its card over the map, a state with no
  // address of its own here. It is scanned under a separate name, so no allowed pair applies to
  // it.
  await page.getByTestId('TabBarButton.Map').click();
  await page.getByTestId('Map.site.loc-110').click();
  await expect(page.getByTestId('SiteCard')).toBeVisible();
  await scan(page, 'Map with site card');

  await page.getByTestId('TabBarButton.Map').click();
  await page.getByTestId('Map.qrScanner').click();
  await expect(page.getByTestId('Screen.QRScanner')).toBeVisible();
  await scan(page, 'QRScanner');
  // Starts the app afresh to leave the scanner before going to the profile tab.
  await page.goto('/');

  await page.getByTestId('TabBarButton.Profile').click();
  await expect(page.getByTestId('SignIn.email')).toBeVisible();
  await scan(page, 'SignIn');
  await page.getByTestId('SignIn.join').click();
  await expect(page.getByTestId('Screen.SignUp')).toBeVisible();
  await scan(page, 'SignUp');
  await page.goto('/profile/sign-in');
  // The email is filled in before the link is followed, since the reset steps that come next are
  // for that account.
  await page.getByTestId('SignIn.email').fill(DEMO_ACCOUNTS.driver.email);
  await page.getByTestId('SignIn.forgotPassword').click();
  await expect(page.getByTestId('Screen.ForgotPasswordStep1')).toBeVisible();
  await scan(page, 'ForgotPasswordStep1');
  await page.getByTestId('ForgotPassword.next').click();
  await expect(page.getByTestId('Screen.ForgotPasswordStep2')).toBeVisible();
  await scan(page, 'ForgotPasswordStep2');

  await page.goto('/profile/sign-in');
  // This account is stopped by a demand for a new password, so signing in ends on the challenge
  // and not in the profile.
  await page.getByTestId('SignIn.email').fill(DEMO_ACCOUNTS.newcomer.email);
  await page.getByTestId('SignIn.password').fill(DEMO_ACCOUNTS.newcomer.password);
  await page.getByTestId('SignIn.submit').click();
  await expect(page.getByTestId('Screen.NewPasswordChallenge')).toBeVisible();
  await scan(page, 'NewPasswordChallenge');

  await page.goto('/profile/sign-in');
  // This one is asked for a second factor. The code is never entered, so the rest of the test is
  // still signed out.
  await page.getByTestId('SignIn.email').fill(DEMO_ACCOUNTS.authenticator.email);
  await page.getByTestId('SignIn.password').fill(DEMO_ACCOUNTS.authenticator.password);
  await page.getByTestId('SignIn.submit').click();
  await expect(page.getByTestId('Screen.MFAChallenge')).toBeVisible();
  await scan(page, 'MFAChallenge');

  await page.getByTestId('TabBarButton.Support').click();
  await expect(page.getByTestId('Screen.Support')).toBeVisible();
  await scan(page, 'Support');
  await page.getByTestId('Support.disclaimer').click();
  await expect(page.getByTestId('Screen.Disclaimer')).toBeVisible();
  await scan(page, 'Disclaimer');
});

// Signs in once and stays in the same page load. After `signIn` screens are reached by
// `openAddress` or by buttons, never by `goto`, which would end the session.
test('signed-in screens', async ({ page }) => {
  test.setTimeout(240_000);
  await page.goto('/');
  await signIn(page, DEMO_ACCOUNTS.driver);
  await scan(page, 'Profile');
  // The second value serves twice: as the end of the test id that shows the screen is open, and as
  // the name under which its colours are allowed.
  for (const [address, screen] of [
    ['/profile/customer-keys', 'CustomerKeys'],
    ['/profile/products', 'Products'],
    ['/profile/browse-subscriptions', 'BrowseSubscriptions'],
    ['/profile/add-electric-vehicle', 'AddElectricVehicle'],
    ['/profile/payment-options', 'PaymentOptions'],
    ['/profile/subscriptions', 'Subscriptions'],
    ['/profile/personal-details', 'PersonalDetails'],
    ['/profile/electric-vehicles', 'ElectricVehicles'],
    ['/profile/charging-history', 'ChargingHistory'],
    ['/profile/invoices', 'Invoices'],
    ['/profile/settings', 'Settings'],
    ['/profile/security', 'Security'],
    ['/profile/change-password', 'ChangePassword'],
    ['/profile/update-language', 'UpdateLanguage'],
    ['/profile/update-marketing-consent', 'UpdateMarketingConsent'],
  ] as const) {
    await openAddress(page, address, screen);
    await scan(page, screen);
  }
  // The screens from here on are opened through a row or button of another screen, so the list
  // they start from is opened again first.
  await openAddress(page, '/profile/customer-keys', 'CustomerKeys');
  await page.getByTestId('CustomerKeyRow.ck-1001').click();
  await expect(page.getByTestId('Screen.CustomerKey')).toBeVisible();
  await scan(page, 'CustomerKey');
  await openAddress(page, '/profile/payment-options', 'PaymentOptions');
  await page.getByTestId('PaymentOptions.AddPayAsYouGo').click();
  await expect(page.getByTestId('Screen.AddCard')).toBeVisible();
  await scan(page, 'AddCard');
  // Leaves the card form unsaved and returns to the list, where the row of the periodic account is
  // tapped.
  await openAddress(page, '/profile/payment-options', 'PaymentOptions');
  await page.getByTestId('PaymentOptions.Account.pa-2002').click();
  await expect(page.getByTestId('Screen.EditBilling')).toBeVisible();
  await scan(page, 'EditBilling');
  // The edit link leads to the same screen that adds a periodic payment.
  await page.getByTestId('EditBilling.EditLink').click();
  await expect(page.getByTestId('Screen.AddPeriodicPayment')).toBeVisible();
  await scan(page, 'AddPeriodicPayment');

  await openSite(page, 'loc-110', 'Pasila');
  await openConnector(page, 'loc-110-cp3-1');
  await scan(page, 'ChargingSessionAuthorizer');
});
