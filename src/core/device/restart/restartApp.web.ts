/** Reloads the page, which starts the app again from its entry point. */
export async function restartApp(): Promise<void> {
  globalThis.location.reload();
}
