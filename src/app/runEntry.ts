/** Phones start the app as the bundle runs. */
export function runEntry(start: () => void): void {
  start();
}
