/*
 * Checks the ready-made instance: environment names in their expected order, the built-in bundles'
 * keys, and a validator that rejects '' and accepts 'x'.
 */
import { builtInBundles } from '@/core/config/bundles';
import { appDeveloperServices } from '../appDeveloperServices';

it('wires the app instance over the environment table and the built-in bundles', () => {
  const { actions, isNotEmpty } = appDeveloperServices;
  expect(actions.environmentNames).toEqual(['test', 'stage', 'prod']);
  expect(actions.builtInBundleNames()).toEqual(Object.keys(builtInBundles));
  expect(isNotEmpty('')).toEqual(expect.any(String));
  expect(isNotEmpty('x')).toBeUndefined();
});
