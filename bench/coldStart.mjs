// Cold loads in Chromium, each in a fresh browser context (empty cache): the time until a
// screen is visible (its test id in the page and on top at its centre, so not under a
// loading cover) and the page's first paints.

// Runs in the page before any of its scripts.
export const SHOWN_PROBE = (targetTestId) => {
  performance.setResourceTimingBufferSize(1000);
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

const isScriptRequest = (request) =>
  request.resourceType() === 'script' || /\.m?js$/.test(new URL(request.url()).pathname);

/** Counts the page's script requests under way, whatever asked for them (tags, loader, prefetch). */
export function trackScriptRequests(page) {
  let pending = 0;
  page.on('request', (request) => {
    if (isScriptRequest(request)) pending += 1;
  });
  const ended = (request) => {
    if (isScriptRequest(request)) pending -= 1;
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    /** Resolves when no script request is under way (or after `timeout` ms). */
    async idle(timeout = 10_000) {
      const end = Date.now() + timeout;
      while (pending > 0 && Date.now() < end)
        await new Promise((resolve) => setTimeout(resolve, 20));
    },
  };
}

/**
 * The paths of the scripts that the page requested from `from` up to `to` (ms from navigation
 * start; `to` undefined for no end), in the order requested. Call when no request is under way.
 */
export function scriptsRequested(page, from, to) {
  return page.evaluate(
    ([start, end]) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\.m?js$/.test(new URL(entry.name).pathname))
        .filter((entry) => entry.startTime >= start && (end === null || entry.startTime <= end))
        .sort((a, b) => a.startTime - b.startTime)
        .map((entry) => new URL(entry.name).pathname),
    [from, to ?? null],
  );
}

/** Waits until the probe has seen `testId` shown; resolves with that time (ms). */
export async function shownAt(page, timeout = 30_000) {
  await page.waitForFunction(() => window.__shownAt !== undefined, null, { timeout, polling: 50 });
  return page.evaluate(() => window.__shownAt);
}

/**
 * One cold load of `url` until `testId` is visible: `shown` (ms from navigation start),
 * `firstPaint` and `firstContentfulPaint`, and `scripts`, every script requested until then;
 * with `afterMs`, also `scriptsAfter`, those requested in that time after.
 */
export async function coldLoad(browser, url, testId, { timeout = 30_000, afterMs } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const requests = trackScriptRequests(page);
    await page.addInitScript(SHOWN_PROBE, testId);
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
    await requests.idle();
    const scripts = await scriptsRequested(page, 0, result.shown);
    if (afterMs === undefined) return { ...result, scripts };
    await page.waitForTimeout(afterMs);
    await requests.idle();
    const scriptsAfter = (
      await scriptsRequested(page, result.shown, result.shown + afterMs)
    ).filter((path) => !scripts.includes(path));
    return { ...result, scripts, scriptsAfter };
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
