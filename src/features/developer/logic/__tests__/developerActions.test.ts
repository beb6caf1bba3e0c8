/*
 * Exercises the developer actions through a harness that takes stored values, a running
 * configuration and replacement functions, and hands back the actions, the storage and a list of
 * recorded steps. The list proves order: save and reset must change storage first, then sign out,
 * clear the session, pause and restart. Failure cases make one step reject and check what still
 * ran. Other cases cover the bundle list, the form's starting values and the storing of custom
 * bundles.
 */
import {
  BUNDLE_NAME_KEY,
  CONFIG_TARGET_KEY,
  createHarness,
  CUSTOM_BUNDLES_KEY,
  customBundles,
} from '@/features/developer/__tests__/harness';
import { RESTART_DELAY_MS } from '../developerActions';

/**
 * The returned function is async, so the replaced step rejects when called and nothing throws
 * while the harness is built. It records no step, which is why the failing one is missing from the
 * expected lists.
 */
const failing = (message: string) => async () => {
  throw new Error(message);
};

/**
 * What save and reset share once storage has changed. The pause is recorded with its length, here
 * as "pause 5000".
 */
const restartSteps = ['signOut', 'clearSession', `pause ${RESTART_DELAY_MS}`, 'restart'];

describe('readBundleChoices', () => {
  it('on a first visit lists the built-in bundles and picks the one of the running APP_ID', async () => {
    const { actions } = createHarness({ running: { AWS_ENV: 'prod', APP_ID: 'com.example.beta' } });
    const choices = await actions.readBundleChoices();
    expect(choices).toEqual({ names: ['alpha', 'beta', 'betaTwin'], selected: 'beta' });
    // The environment travels as its position in text: prod is third in the harness's list, hence
    // 2.
    expect(actions.initialValues(choices.selected)).toEqual({ env: '2', bundle: 'beta' });
  });

  it('lists custom names first and a custom bundle under a built-in name once', async () => {
    const { actions } = createHarness({
      stored: {
        [CUSTOM_BUNDLES_KEY]: customBundles({
          qa: { bundleName: 'alpha', config: { cognitoPrefix: 'qa' } },
          beta: { bundleName: 'alpha', config: { cognitoPrefix: 'b' } },
        }),
        [BUNDLE_NAME_KEY]: 'qa',
      },
    });
    // The stored keys qa and beta are followed by alpha, beta and betaTwin; the set keeps the
    // first beta, so it stays second and is not repeated.
    expect(await actions.readBundleChoices()).toEqual({
      names: ['qa', 'beta', 'alpha', 'betaTwin'],
      selected: 'qa',
    });
  });

  it.each([
    ['the store cannot be read', { failReads: true }, undefined],
    ['the stored map is not JSON', {}, '{not json'],
    ['the stored map is a list', {}, '[]'],
  ])('fails when %s', async (_, flags, stored) => {
    const harness = createHarness({
      stored: stored === undefined ? {} : { [CUSTOM_BUNDLES_KEY]: stored },
    });
    Object.assign(harness.storage, flags);
    await expect(harness.actions.readBundleChoices()).rejects.toThrow();
  });

  it('starts with no environment when the running one is not listed', () => {
    const { actions } = createHarness({ running: { AWS_ENV: 'qa', APP_ID: 'x' } });
    // The lookup gives -1 for qa, which must become the empty text and not a position of -1.
    expect(actions.initialValues('alpha')).toEqual({ env: '', bundle: 'alpha' });
  });
});

describe('save', () => {
  it('stores both values, signs out, waits 5,000 ms and restarts, in that order', async () => {
    const { actions, steps, storage } = createHarness();
    await actions.save({ env: '0', bundle: 'alpha' });
    expect(steps).toEqual([
      `multiSet ${CONFIG_TARGET_KEY}=test ${BUNDLE_NAME_KEY}=alpha`,
      ...restartSteps,
    ]);
    expect(storage.items.get(CONFIG_TARGET_KEY)).toBe('test');
  });

  // Neither the empty text nor position 7 names an environment, so save falls back to the running
  // one, which is stage in this harness.
  it.each([
    ['an empty bundle choice stores an empty name', { env: '1', bundle: '' }, 'stage', ''],
    ['no environment chosen stores the running one', { env: '', bundle: 'beta' }, 'stage', 'beta'],
    ['a position outside the list stores the running one', { env: '7', bundle: 'b' }, 'stage', 'b'],
  ])('%s', async (_, values, environment, bundle) => {
    const { actions, storage } = createHarness();
    await actions.save(values);
    expect(storage.items.get(CONFIG_TARGET_KEY)).toBe(environment);
    expect(storage.items.get(BUNDLE_NAME_KEY)).toBe(bundle);
  });

  // The last column lists the steps that still run. A failed sign-out is followed by clearSession
  // because that call sits in a finally block; a failed write stops before either.
  it.each([
    ['the storage write', { failWrites: true }, {}, []],
    ['the sign-out', {}, { signOut: failing('offline') }, ['clearSession']],
    ['clearing the session', {}, { clearSession: failing('locked') }, ['signOut']],
  ])('stops without pause or restart when %s fails', async (_, flags, overrides, after) => {
    const harness = createHarness({ overrides });
    Object.assign(harness.storage, flags);
    await expect(harness.actions.save({ env: '0', bundle: 'alpha' })).rejects.toThrow();
    expect(harness.steps.filter((step) => !step.startsWith('multiSet'))).toEqual(after);
    expect(harness.restart).not.toHaveBeenCalled();
  });
});

describe('reset', () => {
  it('removes all three values, then signs out, waits and restarts', async () => {
    const { actions, steps, storage } = createHarness({
      stored: { [CONFIG_TARGET_KEY]: 'prod', [BUNDLE_NAME_KEY]: 'qa', [CUSTOM_BUNDLES_KEY]: '{}' },
    });
    await actions.reset();
    expect(steps).toEqual([
      `multiRemove ${CONFIG_TARGET_KEY} ${BUNDLE_NAME_KEY} ${CUSTOM_BUNDLES_KEY}`,
      ...restartSteps,
    ]);
    expect(storage.items.size).toBe(0);
  });

  it('does not restart when the removal fails', async () => {
    const { actions, storage, restart, steps } = createHarness();
    storage.failWrites = true;
    await expect(actions.reset()).rejects.toThrow('storage full');
    // The empty list shows that sign-out was not reached: the session stays when the stored values
    // could not be removed.
    expect(steps).toEqual([]);
    expect(restart).not.toHaveBeenCalled();
  });
});

describe('addCustomBundle', () => {
  const values = (customBundleName: string, selectedBundleName: string, cognitoPrefix: string) => ({
    customBundleName,
    selectedBundleName,
    config: { cognitoPrefix },
  });

  it('replaces an entry of the same name, keeps the others and lists a new name after them', async () => {
    const { actions, storage } = createHarness({
      stored: {
        [CUSTOM_BUNDLES_KEY]: customBundles({
          first: { bundleName: 'alpha', config: { cognitoPrefix: 'one' } },
          second: { bundleName: 'alpha', config: { cognitoPrefix: 'two' } },
        }),
      },
    });
    await actions.addCustomBundle(values('first', 'beta', 'uno'));
    await actions.addCustomBundle(values('third', 'alpha', 'three'));
    // This comparison ignores key order, so it checks contents alone. The names below check the
    // order, where the replaced first keeps its place.
    expect(storage.customBundles()).toEqual({
      first: { bundleName: 'beta', config: { cognitoPrefix: 'uno' } },
      second: { bundleName: 'alpha', config: { cognitoPrefix: 'two' } },
      third: { bundleName: 'alpha', config: { cognitoPrefix: 'three' } },
    });
    expect((await actions.readBundleChoices()).names).toEqual([
      'first',
      'second',
      'third',
      'alpha',
      'beta',
      'betaTwin',
    ]);
  });

  // Plain objects already give both names a meaning: assigning to __proto__ sets the prototype,
  // and constructor is inherited.
  it.each(['__proto__', 'constructor'])(
    'refuses the name "%s" and stores nothing',
    async (name) => {
      const { actions, storage } = createHarness();
      await expect(actions.addCustomBundle(values(name, 'alpha', 'x'))).rejects.toThrow();
      expect(storage.items.has(CUSTOM_BUNDLES_KEY)).toBe(false);
      expect(Object.prototype).not.toHaveProperty('bundleName');
    },
  );

  it('offers only the built-in names to derive from', () => {
    expect(createHarness().actions.builtInBundleNames()).toEqual(['alpha', 'beta', 'betaTwin']);
  });
});
