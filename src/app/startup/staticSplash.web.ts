// index.html carries the loading screen's look as static HTML and CSS over the whole page
// (scripts/web-export/indexPage.ts), painted before any of the app's code has loaded. The app
// removes it once it has drawn something of its own underneath: its tabs, or the view of a
// failure.

export const STATIC_SPLASH_ID = 'voltaro-splash';

const FADE_MS = 150;

/** Fades the static loading screen out and then removes it, with its styles; once. */
export function dismissStaticSplash(doc: Document = document): void {
  const splash = doc.getElementById(STATIC_SPLASH_ID);
  if (splash === null || splash.classList.contains(`${STATIC_SPLASH_ID}-leaving`)) return;
  splash.classList.add(`${STATIC_SPLASH_ID}-leaving`);
  setTimeout(() => {
    splash.remove();
    doc.getElementById(`${STATIC_SPLASH_ID}-style`)?.remove();
  }, FADE_MS);
}
