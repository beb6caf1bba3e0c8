/**
 * The browser starts the app just after the page's script has run, not within it: while the
 * script's own top level is on the call stack, the first exception thrown (even a caught one,
 * as when the style sheet set-up tries a rule that the browser refuses) makes the engine
 * parse the whole script again for the stack's source positions, some 40 ms of a cold start.
 */
export function runEntry(start: () => void): void {
  queueMicrotask(start);
}
