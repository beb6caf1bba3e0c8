// What the web export's index.html gets after `expo export` (finishWebExport.ts): the
// loading screen's look as static HTML and CSS, the fonts asked for at once, and the chunk
// of shared lazily loaded code taken out of the first screen's scripts.

/** The meta tag that tells which files of shared code each lazily loaded chunk needs. */
export const SHARED_CHUNKS_META = 'voltaro:shared-chunks';

/** Which files of shared code each lazily loaded chunk needs, by file name in `base`. */
export interface SharedChunkManifest {
  base: string;
  needs: Record<string, string[]>;
}

/** The id of the static loading screen, which the app removes once its tabs are drawn. */
export const STATIC_SPLASH_ID = 'voltaro-splash';

const SHARED_CHUNK_SCRIPT =
  /<script\b[^>]*\bsrc="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/g;

/** `markup` at the end of the page's head. */
export function insertIntoHead(html: string, markup: string): string {
  const end = html.indexOf('</head>');
  if (end < 0) throw new Error('index.html has no </head>');
  return `${html.slice(0, end)}${markup}\n${html.slice(end)}`;
}

/** `markup` as the first content of the page's body. */
export function insertAtBodyStart(html: string, markup: string): string {
  const match = /<body\b[^>]*>/.exec(html);
  if (match === null) throw new Error('index.html has no <body>');
  const at = match.index + match[0].length;
  return `${html.slice(0, at)}\n${markup}${html.slice(at)}`;
}

/** The path of the chunk of shared lazily loaded code that the page loads, if it loads one. */
export function sharedChunkSource(html: string): string | undefined {
  const sources = [...html.matchAll(SHARED_CHUNK_SCRIPT)].map((match) => match[1]);
  if (sources.length > 1) throw new Error(`index.html loads ${sources.length} shared chunks`);
  return sources[0];
}

/**
 * The bundler puts the modules that two lazily loaded chunks share into one chunk that the
 * page loads at once, so that every later screen's libraries would load with the first one.
 * This takes it out of the page's scripts; the manifest in a meta tag tells the app which of
 * the files that replace it (sharedChunks.ts) to load with each lazily loaded chunk
 * (src/app/sharedChunk.web.ts).
 */
export function replaceSharedChunk(html: string, manifest: SharedChunkManifest): string {
  const content = escapeAttribute(JSON.stringify(manifest));
  return insertIntoHead(
    html.replace(SHARED_CHUNK_SCRIPT, ''),
    `<meta name="${SHARED_CHUNKS_META}" content="${content}" />`,
  );
}

/** `markup` as the last content of the page's body. */
export function insertAtBodyEnd(html: string, markup: string): string {
  const end = html.lastIndexOf('</body>');
  if (end < 0) throw new Error('index.html has no </body>');
  return `${html.slice(0, end)}${markup}\n${html.slice(end)}`;
}

/**
 * Asks for the fonts while the app's code loads, before it asks for them itself. The links
 * come last in the body: Chromium holds the first paint for a while for fonts that the head
 * preloads, and the loading screen has no text to wait for.
 */
export function preloadFonts(html: string, fontUrls: readonly string[]): string {
  if (fontUrls.length === 0) return html;
  const links = fontUrls.map(
    (url) =>
      `<link rel="preload" href="${escapeAttribute(url)}" as="font" type="font/woff2" crossorigin />`,
  );
  return insertAtBodyEnd(html, links.join('\n'));
}

/** How the loading screen looks for a brand build. */
export interface SplashLook {
  /** The splash background. */
  background: string;
  /** The spinner's colour, and the logo's. */
  foreground: string;
  /** The logo as SVG path data on its view box. */
  logo: { viewBox: string; paths: readonly string[] };
  /** Size of the spinner, as the app's large one. */
  spinnerSize: number;
}

const CSS_COLOR = /^(#[0-9a-f]{3,8}|rgba?\([\d\s.,%]+\))$/i;
const VIEW_BOX = /^[\d\s.-]+$/;
const PATH_DATA = /^[MmLlHhVvCcSsQqTtAaZz\d\s.,eE+-]+$/;

function checked(value: string, pattern: RegExp, what: string): string {
  if (!pattern.test(value)) throw new Error(`the loading screen's ${what} is not valid: ${value}`);
  return value;
}

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The loading screen as static HTML and CSS over the whole page: the brand's background, its
 * logo and a spinner like the app's, shown from the first paint until the app has drawn its
 * tabs underneath and removes it (src/app/startup/staticSplash.web.ts).
 */
export function addStaticSplash(html: string, look: SplashLook): string {
  const background = checked(look.background, CSS_COLOR, 'background');
  const foreground = checked(look.foreground, CSS_COLOR, 'foreground');
  const viewBox = checked(look.logo.viewBox, VIEW_BOX, 'logo view box');
  const paths = look.logo.paths.map((d) => `<path d="${checked(d, PATH_DATA, 'logo path')}"/>`);
  const size = Math.round(look.spinnerSize);
  const id = STATIC_SPLASH_ID;
  const style = `<style id="${id}-style">
      html, body { background-color: ${background}; }
      #${id} { position: fixed; inset: 0; z-index: 2147483647; display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 32px; background-color: ${background}; transition: opacity 150ms ease-out; }
      #${id}.${id}-leaving { opacity: 0; pointer-events: none; }
      #${id} svg { width: 200px; max-width: 60vw; height: auto; fill: ${foreground}; }
      #${id} .${id}-spinner { box-sizing: border-box; width: ${size}px; height: ${size}px; border-radius: 50%; border: ${Math.max(2, Math.round(size / 9))}px solid transparent; border-top-color: ${foreground}; border-left-color: ${foreground}; animation: ${id}-turn 800ms linear infinite; }
      @keyframes ${id}-turn { to { transform: rotate(360deg); } }
      @media (prefers-reduced-motion: reduce) { #${id} .${id}-spinner { animation-duration: 2400ms; } }
    </style>`;
  const splash = `<div id="${id}" data-testid="StaticSplash" role="progressbar" aria-busy="true">
      <svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}" aria-hidden="true">${paths.join('')}</svg>
      <div class="${id}-spinner"></div>
    </div>`;
  return insertAtBodyStart(insertIntoHead(html, style), splash);
}
