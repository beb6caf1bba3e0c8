/** Routes every uncaught script error and unhandled rejection of the page to the handler. */
export function installUncaughtErrorHandler(handler: (error: unknown) => void): void {
  window.addEventListener('error', (event) => handler(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => handler(event.reason));
}
