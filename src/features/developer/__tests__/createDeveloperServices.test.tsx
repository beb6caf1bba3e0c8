/*
 * Checks the services built over the test app's: its three environment names in order, the
 * built-in bundle names, and a validator that returns text for '' and undefined for 'x'.
 */
import { builtInBundles } from '@/core/config/bundles';
import { createTestServices } from '@/test';
import { createDeveloperServices } from '../createDeveloperServices';

it('wires the app instance over the environment table and the built-in bundles', () => {
  const { actions, isNotEmpty } = createDeveloperServices(createTestServices());
  expect(actions.environmentNames).toEqual(['test', 'stage', 'prod']);
  expect(actions.builtInBundleNames()).toEqual(Object.keys(builtInBundles));
  expect(isNotEmpty('')).toEqual(expect.any(String));
  expect(isNotEmpty('x')).toBeUndefined();
});
