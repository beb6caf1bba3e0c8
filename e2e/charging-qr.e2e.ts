/*
 * Follows a QR code from the camera picture to the charging screen, and checks what the scanner
 * shows when there is no camera. The fake video is given as a launch argument, so each of the two
 * scanning tests writes its video, launches a browser of its own with it and closes that browser
 * in a finally block. The tests without a camera use the ordinary page. The hook before each test
 * resets the sandbox and then switches the scanner on.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Browser, type Page } from './fixtures';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { sandboxControl } from './sandboxControl';
import { shot } from './support/chargingJourney';
import { writeQrVideo, type QrScene } from './support/qrVideo';
import { DEMO_ACCOUNTS, signIn } from './support/signIn';

// The QR scanner reading codes from Chromium's fake camera, which plays a
// generated video: the code of one connector opens its site and goes on to it.

const VIDEO_DIR = join('test-results', 'qr-videos');
const CONNECTOR_CODE = 'FI*VOL*E102*1'; // Kamppi Centre, charger 2, connector A
/**
 * Has the same form as the code above and differs only in the charger part, E999 for E102, so it
 * is the lookup that fails and not the reading.
 */
const UNKNOWN_CODE = 'FI*VOL*E999*1';

/** Signs the driver in and opens the scanner from the map. */
async function openScanner(page: Page) {
  // The relative address needs the context's baseURL. Signing in comes first, because the scanning
  // tests expect to end on the authorizer.
  await page.goto('/');
  await signIn(page, DEMO_ACCOUNTS.driver);
  await page.getByTestId('TabBarButton.Map').click();
  await page.getByTestId('Map.qrScanner').click();
  await expect(page.getByTestId('Screen.QRScanner')).toBeVisible();
}

/** A Chromium of its own whose camera shows the scenes, and a signed-in page at the map. */
async function cameraShowing(
  chromium: { launch: (options: object) => Promise<Browser> },
  name: string,
  scenes: QrScene[],
  baseURL: string | undefined,
) {
  mkdirSync(VIDEO_DIR, { recursive: true });
  // The video has to exist before the launch, which takes its path. The name becomes the file
  // name, so tests that may run side by side need different names.
  const video = writeQrVideo(join(VIDEO_DIR, `${name}.y4m`), scenes);
  // The first fake-media flag answers the camera prompt, the second replaces the camera with a
  // fake one, and the third makes that one play the file, which Chromium repeats from the start
  // when it ends.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    locale: 'en-GB',
    permissions: ['camera'],
  });
  const page = await context.newPage();
  // The browser is returned along with the page because the caller has to close it; no fixture
  // does so.
  return { browser, page };
}

test.beforeEach(async ({ request }) => {
  const control = sandboxControl(request);
  await control.clearFaults();
  await control.reset();
  // Set before any page is opened, so the app finds the scanner enabled when it loads.
  await control.setRemoteConfig({
    supportStatus: 'SUPPORTED',
    version: '1.0.0',
    isQrScannerEnabled: true,
  });
});

test('a code on a charger opens its site with the connector preselected', async ({
  playwright,
  baseURL,
}) => {
  const { browser, page } = await cameraShowing(
    playwright.chromium,
    'connector',
    [{ text: CONNECTOR_CODE, frames: 10 }],
    baseURL,
  );
  try {
    await openScanner(page);
    await shot(page, 'qr-scanner-en');
    // Signed in, the preselected connector goes straight on to the authorizer.
    await expect(page.getByTestId('Screen.ChargingSessionAuthorizer')).toBeVisible({
      timeout: 20_000,
    });
    // The text joins the site's name with the charger's number, both found from the code: E102
    // gives Kamppi Centre 2.
    await expect(page.getByTestId('ChargePointInfo')).toContainText('Kamppi Centre 2');
    // Going back lands on the site and not on the scanner, which shows that the scan passed
    // through the site screen on its way.
    await page.getByTestId('ChargingSessionAuthorizer.Back').click();
    await expect(page.getByTestId('Screen.ChargePointSite')).toBeVisible();
  } finally {
    await browser.close();
  }
});

test('a code for an unknown EVSE shows the notice and scanning goes on', async ({
  playwright,
  baseURL,
}) => {
  // Half of the 50 frames show the unknown code and half the known one, so a single video brings
  // first a miss and then a hit.
  const { browser, page } = await cameraShowing(
    playwright.chromium,
    'unknown-then-connector',
    [
      { text: UNKNOWN_CODE, frames: 25 },
      { text: CONNECTOR_CODE, frames: 25 },
    ],
    baseURL,
  );
  try {
    await openScanner(page);
    await expect(page.getByText('Cannot find a charger')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('Screen.QRScanner')).toBeVisible();
    await shot(page, 'qr-scanner-not-found-en');
    // Nothing is clicked after the notice, so reaching the authorizer proves that the scanner kept
    // reading.
    await expect(page.getByTestId('Screen.ChargingSessionAuthorizer')).toBeVisible({
      timeout: 20_000,
    });
  } finally {
    await browser.close();
  }
});

const CAMERA_UNAVAILABLE = {
  'en-GB': 'The camera is not available.',
  'fi-FI': 'Kamera ei ole käytettävissä.',
  'sv-SE': 'Kameran är inte tillgänglig.',
} as const;

for (const [locale, text] of Object.entries(CAMERA_UNAVAILABLE)) {
  test.describe(`a browser without a camera (${locale})`, () => {
    test.use({ locale });

    test('the scanner says the camera is not available and Close leads back to the map', async ({
      page,
    }) => {
      await page.goto('/qr-scanner');
      // The message is awaited first, so the two absence checks below look at a drawn screen; on
      // an empty page they would pass at once.
      await expect(page.getByTestId('QRScanner.CameraUnavailable')).toHaveText(text);
      // A browser's settings cannot be opened from the page.
      await expect(page.getByTestId('QRScanner.OpenSettings')).toHaveCount(0);
      await expect(page.getByTestId('QRScanner.Torch')).toHaveCount(0);
      // The first two letters of the locale name the language in the file name: "fi-FI" gives
      // "fi".
      await shot(page, `qr-scanner-no-camera-${locale.slice(0, 2)}`);
      await page.getByTestId('QRScanner.Close').click();
      await expect(page.getByTestId('Screen.Map')).toBeVisible();
    });
  });
}
