// Cold loads in Chromium, each in a fresh browser context (empty cache): the time until a
// screen is visible (its test id in the page and on top at its centre, so not under a
// loading cover) and the page's first paints.

// Runs in the page before any of its scripts.
const PROBE = (targetTestId) => {
  const isShown = () => {
    const element = document.querySelector(`[data-testid="${targetTestId}"]`);
    if (element === null) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
    const top = document.elementFromPoint(x, y);
    return top !== null && (top === element || element.contains(top));
  };
  const check = () => {
    if (window.__shownAt !== undefined) return;
    if (isShown()) window.__shownAt = performance.now();
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
  });
  const everyFrame = () => {
    check();
    if (window.__shownAt === undefined) requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
};

/**
 * One cold load of `url` until `testId` is visible: `shown` (ms from navigation start),
 * `firstPaint` and `firstContentfulPaint`, and the scripts fetched until then.
 */
export async function coldLoad(browser, url, testId, { timeout = 30_000 } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const scripts = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script')
        scripts.push(new URL(response.url()).pathname);
    });
    await page.addInitScript(PROBE, testId);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__shownAt !== undefined, null, {
      timeout,
      polling: 50,
    });
    await page
      .waitForFunction(
        () => performance.getEntriesByName('first-contentful-paint').length > 0,
        null,
        {
          timeout: 5_000,
        },
      )
      .catch(() => undefined);
    const result = await page.evaluate(() => {
      const paint = (name) => performance.getEntriesByName(name, 'paint')[0]?.startTime;
      return {
        shown: window.__shownAt,
        firstPaint: paint('first-paint'),
        firstContentfulPaint: paint('first-contentful-paint'),
      };
    });
    return { ...result, scripts: [...scripts] };
  } finally {
    await context.close();
  }
}

export function median(values) {
  const sorted = values.filter((value) => value !== undefined).sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * `rounds` rounds over the pages (after one warm-up round that is not counted), the order
 * of the pages turning by one each round, so that no page always comes first.
 */
export async function interleavedRounds(browser, pages, rounds) {
  const results = Object.fromEntries(pages.map((page) => [page.name, []]));
  for (let round = -1; round < rounds; round += 1) {
    const turn = ((round % pages.length) + pages.length) % pages.length;
    const order = [...pages.slice(turn), ...pages.slice(0, turn)];
    for (const page of order) {
      const load = await coldLoad(browser, page.url, page.testId);
      if (round >= 0) results[page.name].push(load);
    }
  }
  return results;
}
