/*
 * Checks the edits made to an exported index.html and the loading screen's look that one of them
 * draws. Most cases pass a small page string through one function and search the returned HTML, so
 * no export has to be built first. Position matters as much as presence here: several cases
 * compare string offsets to pin where markup lands relative to the scripts, the head and the root
 * element. The last group derives the look from real build constants and the real logo file.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SHARED_CHUNKS_META as APP_META } from '../../../src/app/sharedChunk.web';
import { STATIC_SPLASH_ID as APP_SPLASH_ID } from '../../../src/app/startup/staticSplash.web';
import { createBuildConstants } from '../../../src/core/config/buildConstants';
import {
  addStaticSplash,
  preloadFonts,
  replaceSharedChunk,
  SHARED_CHUNKS_META,
  sharedChunkSource,
  STATIC_SPLASH_ID,
  type SplashLook,
} from '../indexPage';
import { splashLookOf } from '../splashLook';

/**
 * Only the second of these names fits the shared chunk pattern, `__common-` followed by hex
 * digits. The runtime also starts with two underscores, so it shows that the match is not too
 * wide.
 */
const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f.js" defer></script>';
const COMMON = '<script src="/_expo/static/js/web/__common-de33.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-2c6f.js" defer></script>';
const page = (scripts: string) =>
  `<!DOCTYPE html><html><head><title>t</title></head><body>\n<div id="root"></div>${scripts}</body></html>`;

const LOGO = readFileSync(join(__dirname, '../../icon-font/glyphs/vt-logo.svg'), 'utf8');
const look: SplashLook = {
  background: '#0a2540',
  foreground: '#ffffff',
  logo: { viewBox: '0 0 10 10', paths: ['M0 0L10 10Z'] },
  spinnerSize: 36,
};

describe('index.html', () => {
  it('takes the shared chunk out of the scripts and names the files that replace it', () => {
    const html = page(RUNTIME + COMMON + ENTRY);
    expect(sharedChunkSource(html)).toBe('/_expo/static/js/web/__common-de33.js');
    const manifest = { base: '/_expo/static/js/web/', needs: { 'Map-1.js': ['__shared-2.js'] } };
    const replaced = replaceSharedChunk(html, manifest);
    expect(replaced).not.toContain('__common-de33.js');
    expect(replaced).toContain(RUNTIME + ENTRY);
    // The content can be read up to the next quote because the JSON's own quotes are written as
    // `&quot;`. Undoing that one escape is enough, since this manifest has no `&` or `<`. The
    // pattern also requires the tag to be the last thing in the head.
    const meta = new RegExp(`<meta name="${SHARED_CHUNKS_META}" content="([^"]*)" />\\n</head>`);
    const content = meta.exec(replaced)?.[1].replace(/&quot;/g, '"') ?? '';
    expect(JSON.parse(content)).toEqual(manifest);
  });

  it('is left as it is without a shared chunk or fonts', () => {
    expect(sharedChunkSource(page(ENTRY))).toBeUndefined();
    expect(preloadFonts(page(ENTRY), [])).toBe(page(ENTRY));
  });

  it('asks for the fonts after the scripts, in CORS mode as the font faces do, so that they hold no paint', () => {
    const html = preloadFonts(page(ENTRY), ['/assets/src/assets/fonts/a.1.woff2']);
    const link =
      '<link rel="preload" href="/assets/src/assets/fonts/a.1.woff2" as="font" type="font/woff2" crossorigin />';
    expect(html).toContain(`${link}\n</body>`);
    expect(html.indexOf(link)).toBeGreaterThan(html.lastIndexOf('<script'));
    expect(html.slice(0, html.indexOf('</head>'))).not.toContain('rel="preload"');
  });

  it('paints the loading screen first: before the root, over the whole page', () => {
    const html = addStaticSplash(page(ENTRY), look);
    // The search includes the opening `<div`, since the id alone also occurs earlier, in the style
    // block in the head.
    const splashAt = html.indexOf(`<div id="${STATIC_SPLASH_ID}"`);
    expect(splashAt).toBeGreaterThan(html.indexOf('<body>'));
    expect(splashAt).toBeLessThan(html.indexOf('<div id="root">'));
    expect(html).toContain('html, body { background-color: #0a2540; }');
    expect(html).toContain('<path d="M0 0L10 10Z"/>');
    expect(html).toMatch(/border-top-color: #ffffff/);
  });

  // Each row spoils one value of a valid look. The spread is shallow, so a logo row replaces the
  // whole logo and must give both its fields, one of them valid.
  it.each([
    ['background', { background: 'red;} body{display:none' }],
    ['foreground', { foreground: '"><script>' }],
    ['logo path', { logo: { viewBox: '0 0 1 1', paths: ['M0 0"/><script>'] } }],
    ['logo view box', { logo: { viewBox: '0 0 1 1"', paths: ['M0 0'] } }],
  ])('refuses a %s that is not one', (_, change) => {
    expect(() => addStaticSplash(page(ENTRY), { ...look, ...change })).toThrow(/not valid/);
  });

  // The page is written with one pair of names and read with the other; if they differed, the app
  // would look for a tag or an element that the page does not have.
  it('uses the names that the app reads', () => {
    expect(SHARED_CHUNKS_META).toBe(APP_META);
    expect(STATIC_SPLASH_ID).toBe(APP_SPLASH_ID);
  });
});

describe("the loading screen's look", () => {
  const demo = createBuildConstants({ brand: 'demo', appEnv: 'test' });

  it('is the splash background with a white spinner and logo when the background is dark', () => {
    // Guards the case itself: with a light demo background, the white foreground expected below
    // would no longer apply.
    expect(demo.BACKGROUND_IS_DARK).toBe('true');
    const result = splashLookOf(demo, LOGO);
    expect(result).toMatchObject({ background: demo.BACKGROUND_COLOR, foreground: '#ffffff' });
    expect(result.logo.viewBox).toBe('0 0 3277 1024');
    expect(result.logo.paths.length).toBeGreaterThan(0);
    // Puts the real logo's path data and the brand's colours through the same validity checks that
    // refuse the bad values above.
    expect(() => addStaticSplash(page(ENTRY), result)).not.toThrow();
  });

  it('has a spinner in the accent colour on a light background', () => {
    const light = createBuildConstants({
      brand: 'demo',
      constantOverrides: { BACKGROUND_COLOR: '#ffffff', BACKGROUND_IS_DARK: 'false' },
    });
    expect(splashLookOf(light, LOGO)).toMatchObject({
      background: '#ffffff',
      foreground: light.ACCENT_COLOR,
    });
  });
});
