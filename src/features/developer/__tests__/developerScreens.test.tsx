/*
 * Drives the developer screens inside the real support stack with taps and typed text, then checks
 * what is shown, what the in-memory store holds and which steps ran. renderTesting mounts the
 * stack over a fresh harness and moves to the testing screen; the custom bundle tests go one
 * screen further from there. The helpers wrap their events in act, so the updates an event causes
 * are applied before the next assertion reads the screen.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { ServicesProvider } from '@/core/services';
import { createSupportStackNavigator, supportScreens } from '@/features/profile';
import { Route } from '@/navigation';
import { createTestServices, preloadScreens } from '@/test';
import { DeveloperServicesContext } from '../DeveloperServicesContext';
import { developerScreens } from '../routes';
import {
  BUNDLE_NAME_KEY,
  CONFIG_TARGET_KEY,
  createHarness,
  CUSTOM_BUNDLES_KEY,
  customBundles,
  deferred,
  type HarnessOptions,
} from './harness';

preloadScreens(supportScreens, [Route.Support]);
preloadScreens(developerScreens, [Route.Testing, Route.TestingCustomBundle]);

// The app's own services (identity, secure storage, reload) stay out of these tests:
// the screens get the harness's actions; texts and validators are the test app's.
// The Support screen beneath them reads the build's configuration from the services.
const services = createTestServices();
const { translator, validators } = services;
const { i18n } = translator;
const { isNotEmpty } = validators;
// Jest hoists this call above the imports, so the dropdown module already receives the fixed
// rectangle when it loads. The test renderer does no layout that could be measured.
jest.mock('@/ui/dropdown/measureInWindow', () => ({
  measureInWindow: jest.fn(() => Promise.resolve({ x: 0, y: 100, width: 300, height: 48 })),
}));

type Ref = NavigationContainerRefWithCurrent<Record<string, undefined>>;

/**
 * With true the stack includes the developer screens; the last test builds it with false.
 */
const SupportStack = createSupportStackNavigator(true);

/**
 * Each call makes its own harness, so no stored value or recorded step carries over between tests.
 * It returns once the testing screen is found, but the stored values may still be loading then,
 * which is why callers wait for names.
 */
async function renderTesting(options: HarnessOptions = {}) {
  const harness = createHarness(options);
  const ref: Ref = createNavigationContainerRef();
  render(
    <ServicesProvider services={services}>
      <DeveloperServicesContext.Provider value={{ actions: harness.actions, isNotEmpty }}>
        <NavigationContainer ref={ref}>
          <SupportStack />
        </NavigationContainer>
      </DeveloperServicesContext.Provider>
    </ServicesProvider>,
  );
  await act(async () => ref.navigate(Route.Testing));
  await settle();
  await screen.findByTestId('Screen.Testing');
  return { ...harness, ref };
}

/**
 * Limits a query to the closed row, so the same name elsewhere on the screen can't satisfy it.
 */
const closedRow = (testID: string) => within(screen.getByTestId(`${testID}.Row`));

async function openDropdown(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  return screen.getByTestId(`${testID}.Panel`);
}

/**
 * The key is the position in the list: 0 in the environment dropdown picks "test", 2 picks "prod".
 */
async function choose(testID: string, key: number) {
  await openDropdown(testID);
  await act(async () => fireEvent.press(screen.getByTestId(`${testID}.Option.${key}`)));
}

/**
 * Opens the panel, reads its texts from top to bottom and closes it again through the overlay, so
 * a waitFor can repeat the whole round. The queryAll form gives [] for an empty list where getAll
 * would throw.
 */
async function listedNames(testID: string) {
  const panel = await openDropdown(testID);
  const names = within(panel)
    .queryAllByText(/.+/)
    .map((node) => node.props.children);
  await act(async () => fireEvent.press(screen.getByTestId(`${testID}.Overlay`)));
  return names;
}

// Lets the stack's mocked transition animations (16 ms) end inside act.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * Settles after the tap because it may push or pop a screen, whose transition must end before the
 * next query.
 */
async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
}

// Set before each test, since restoreAllMocks takes the spy away after each one.
beforeEach(() => {
  jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false);
});

afterEach(() => jest.restoreAllMocks());

describe('TestingScreen', () => {
  // Both "beta" and "betaTwin" carry com.example.beta; the row must show the first of them, while
  // the list still offers both.
  it('on a first visit shows the running environment and the bundle of the running APP_ID', async () => {
    await renderTesting({ running: { AWS_ENV: 'prod', APP_ID: 'com.example.beta' } });
    expect(screen.getByText('Select environment')).toBeTruthy();
    expect(closedRow('TestingScreen.Environment').getByText('prod')).toBeTruthy();
    await waitFor(() => expect(closedRow('TestingScreen.Bundle').getByText('beta')).toBeTruthy());
    expect(await listedNames('TestingScreen.Bundle')).toEqual(['alpha', 'beta', 'betaTwin']);
  });

  // "alpha" is both a custom and a built-in name. It keeps its custom place, second after "qa",
  // and does not appear again before "beta".
  it('lists a custom bundle stored under a built-in name once, custom names first', async () => {
    await renderTesting({
      stored: {
        [CUSTOM_BUNDLES_KEY]: customBundles({
          qa: { bundleName: 'alpha', config: { cognitoPrefix: 'qa' } },
          alpha: { bundleName: 'beta', config: { cognitoPrefix: 'a' } },
        }),
      },
    });
    // The list fills only after asynchronous reads, so the opening, reading and closing are
    // repeated until the names match.
    await waitFor(async () =>
      expect(await listedNames('TestingScreen.Bundle')).toEqual([
        'qa',
        'alpha',
        'beta',
        'betaTwin',
      ]),
    );
  });

  // The pause is held open by a deferred promise, which freezes the sequence between clearing the
  // session and the restart, so the busy state can be examined.
  it('saves the choice, stays busy through the sign-out and the pause, then restarts', async () => {
    const pause = deferred();
    const { steps, storage, restart } = await renderTesting({
      overrides: { pause: () => pause.promise },
    });
    await choose('TestingScreen.Environment', 0);
    // Waits for the initial bundle to load, "beta" for the harness's default APP_ID, so that it
    // can't arrive after the choice of "alpha" below.
    await waitFor(() => expect(closedRow('TestingScreen.Bundle').getByText('beta')).toBeTruthy());
    await choose('TestingScreen.Bundle', 0);

    await press('TestingScreen.Save');
    expect(screen.getByTestId('TestingScreen.Save.Spinner')).toBeTruthy();
    // A second Save and a Reset while busy must do nothing: the steps below still hold one write,
    // one sign-out and one session clearing. The replaced pause does not record itself, so it is
    // missing from the list.
    await press('TestingScreen.Save');
    await press('TestingScreen.Reset');
    expect(steps).toEqual([
      `multiSet ${CONFIG_TARGET_KEY}=test ${BUNDLE_NAME_KEY}=alpha`,
      'signOut',
      'clearSession',
    ]);
    expect(restart).not.toHaveBeenCalled();

    await act(async () => pause.resolve());
    // One call also shows that the taps made while busy were not queued.
    expect(restart).toHaveBeenCalledTimes(1);
    expect(storage.items.get(BUNDLE_NAME_KEY)).toBe('alpha');
  });

  // The failing write throws before it is recorded, so empty steps mean that neither the write nor
  // the sign-out took place. The same screen then saves normally once writes work again.
  it('ends a Save whose storage write fails without a restart and can be pressed again', async () => {
    const { storage, restart, steps } = await renderTesting();
    storage.failWrites = true;
    await press('TestingScreen.Save');
    expect(restart).not.toHaveBeenCalled();
    expect(steps).toEqual([]);
    expect(screen.queryByTestId('TestingScreen.Save.Spinner')).toBeNull();

    storage.failWrites = false;
    await press('TestingScreen.Save');
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('Reset removes the stored values, signs out and restarts', async () => {
    const { storage, restart } = await renderTesting({
      stored: { [CONFIG_TARGET_KEY]: 'prod', [BUNDLE_NAME_KEY]: 'alpha' },
    });
    await press('TestingScreen.Reset');
    expect(storage.items.size).toBe(0);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  // The text is not valid JSON. Even the built-in names stay out of the list, but the screen and
  // its Save button remain.
  it('keeps an empty list when the stored values cannot be read', async () => {
    await renderTesting({ stored: { [CUSTOM_BUNDLES_KEY]: '{broken' } });
    // Lets the pending reads finish first; otherwise an empty list could merely mean that loading
    // had not ended.
    await act(async () => undefined);
    expect(await listedNames('TestingScreen.Bundle')).toEqual([]);
    expect(screen.getByTestId('TestingScreen.Save')).toBeTruthy();
  });

  // The entry is written as raw JSON text because "__proto__" in an object literal sets the
  // prototype, while JSON.parse makes it an ordinary own key.
  it('shows a stored hostile name as a plain choice', async () => {
    await renderTesting({
      stored: {
        [CUSTOM_BUNDLES_KEY]: '{"__proto__":{"bundleName":"alpha","config":{}}}',
        [BUNDLE_NAME_KEY]: '__proto__',
      },
    });
    await waitFor(() =>
      expect(closedRow('TestingScreen.Bundle').getByText('__proto__')).toBeTruthy(),
    );
    expect(await listedNames('TestingScreen.Bundle')).toEqual([
      '__proto__',
      'alpha',
      'beta',
      'betaTwin',
    ]);
  });
});

describe('CustomBundleScreen', () => {
  // Goes through the header button, so the testing screen stays beneath and is shown again when
  // the custom bundle screen closes.
  async function openCustomBundleScreen(options: HarnessOptions = {}) {
    const harness = await renderTesting(options);
    await press('TestingScreen.AddCustomBundle');
    await screen.findByTestId('Screen.TestingCustomBundle');
    expect(screen.getByText(' Customize cognito prefix')).toBeTruthy();
    return harness;
  }

  // The base is a position in the built-in list: 0 is "alpha", 1 is "beta".
  const fill = async (base: number, prefix: string, name: string) => {
    await choose('CustomBundleScreen.BaseBundle', base);
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('CustomBundleScreen.CognitoPrefix'), prefix);
      fireEvent.changeText(screen.getByTestId('CustomBundleScreen.CustomBundleName'), name);
    });
  };

  it('adds nothing while a value is empty and shows the translated message', async () => {
    const { storage } = await openCustomBundleScreen();
    expect(await listedNames('CustomBundleScreen.BaseBundle')).toEqual([
      'alpha',
      'beta',
      'betaTwin',
    ]);
    await press('CustomBundleScreen.Add');
    // Three values are empty but two messages are expected: NameDropdownField hands its dropdown
    // only a valid flag, not the error text.
    expect(screen.getAllByText(i18n.t('Error:NotEmpty'))).toHaveLength(2);
    expect(storage.items.has(CUSTOM_BUNDLES_KEY)).toBe(false);
    expect(screen.getByTestId('Screen.TestingCustomBundle')).toBeTruthy();
  });

  // Base 1 turns "first" into a "beta" entry with prefix "uno" and leaves "second" as it was.
  // Since toEqual ignores key order, the order is checked through the dropdown: "first" keeps its
  // place although it was saved again, and "third" follows "second".
  it('replaces an entry of the same name and, back on the list, shows the new name after the earlier custom names', async () => {
    const { storage } = await openCustomBundleScreen({
      stored: {
        [CUSTOM_BUNDLES_KEY]: customBundles({
          first: { bundleName: 'alpha', config: { cognitoPrefix: 'one' } },
          second: { bundleName: 'alpha', config: { cognitoPrefix: 'two' } },
        }),
        [BUNDLE_NAME_KEY]: 'second',
      },
    });
    await fill(1, 'uno', 'first');
    await press('CustomBundleScreen.Add');
    // The screen's disappearance is the sign that the entry was added and the stack went back.
    await waitFor(() => expect(screen.queryByTestId('Screen.TestingCustomBundle')).toBeNull());
    expect(storage.customBundles()).toEqual({
      first: { bundleName: 'beta', config: { cognitoPrefix: 'uno' } },
      second: { bundleName: 'alpha', config: { cognitoPrefix: 'two' } },
    });

    await press('TestingScreen.AddCustomBundle');
    await fill(0, 'qa', 'third');
    await press('CustomBundleScreen.Add');
    await waitFor(() => expect(screen.queryByTestId('Screen.TestingCustomBundle')).toBeNull());
    await waitFor(async () =>
      expect(await listedNames('TestingScreen.Bundle')).toEqual([
        'first',
        'second',
        'third',
        'alpha',
        'beta',
        'betaTwin',
      ]),
    );
    // Adding bundles does not change the selection, which still comes from the stored name.
    expect(closedRow('TestingScreen.Bundle').getByText('second')).toBeTruthy();
  });

  // A refused name must leave nothing in the store, end the spinner and keep the typed text.
  it('stays open with its values when the name "__proto__" is refused, and can add again', async () => {
    const { storage } = await openCustomBundleScreen();
    await fill(0, 'qa', '__proto__');
    await press('CustomBundleScreen.Add');
    expect(screen.getByTestId('Screen.TestingCustomBundle')).toBeTruthy();
    expect(screen.getByTestId('CustomBundleScreen.CustomBundleName').props.value).toBe('__proto__');
    expect(screen.queryByTestId('CustomBundleScreen.Add.Spinner')).toBeNull();
    expect(storage.items.has(CUSTOM_BUNDLES_KEY)).toBe(false);

    // Only the name is changed here; the stored entry below gets "alpha" and "qa" from the values
    // the form kept.
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('CustomBundleScreen.CustomBundleName'), 'proto'),
    );
    await press('CustomBundleScreen.Add');
    await waitFor(() => expect(screen.queryByTestId('Screen.TestingCustomBundle')).toBeNull());
    expect(storage.customBundles()).toEqual({
      proto: { bundleName: 'alpha', config: { cognitoPrefix: 'qa' } },
    });
  });
});

describe('support stack', () => {
  it('has no developer screens outside developer builds', async () => {
    const ReleaseStack = createSupportStackNavigator(false);
    const ref: Ref = createNavigationContainerRef();
    render(
      <ServicesProvider services={services}>
        <NavigationContainer ref={ref}>
          <ReleaseStack />
        </NavigationContainer>
      </ServicesProvider>,
    );
    await screen.findByTestId('Screen.Support');
    // The ref has a root state only once the container is ready, hence the wait for the Support
    // screen above. The exact list fails if any further route is registered.
    expect(ref.getRootState()?.routeNames).toEqual([Route.Support, Route.Disclaimer]);
  });
});
