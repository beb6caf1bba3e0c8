/*
 * Swaps the global location for a stub and checks that the restart calls its reload once.
 */
import { restartApp } from '../restartApp.web';

it('reloads the page in the browser build', async () => {
  const reload = jest.fn();
  Object.defineProperty(globalThis, 'location', { value: { reload }, configurable: true });
  await restartApp();
  expect(reload).toHaveBeenCalledTimes(1);
});
