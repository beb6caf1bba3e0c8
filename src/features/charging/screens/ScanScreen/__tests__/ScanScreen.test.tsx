/*
 * Drives ScanScreen from a scanned text to its result: the look-up request, the stored site, the
 * notice and the navigation call. The camera is replaced by a stub that keeps the latest props, so
 * a test plays the camera by calling those props and checks the screen's decisions by reading
 * them. The backend is a fake with one route, whose handler each test passes to setUp. Timers are
 * fake, so after setUp a test awaits tick to let start-up work settle before it shows a code.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Route } from '@/navigation';
import {
  answer,
  createFakeBackend,
  createTestApp,
  renderWithServices,
  type RouteHandler,
} from '@/test';
import { charger, connector, site } from '@/features/charging/__tests__/support/fixtures';
import { createTestStack } from '@/features/charging/__tests__/support/testStack';
import type { QrCameraProps } from '../qrCameraTypes';
import { ScanScreen } from '../ScanScreen';

// The camera is the platform's: the test shows it codes and reads its switches.
const camera: { props?: QrCameraProps } = {};
// The stub draws nothing and overwrites camera.props at each render, so a read after an act sees
// the values of the last render.
jest.mock('../QrCamera', () => ({
  QrCamera: (props: QrCameraProps) => {
    camera.props = props;
    return null;
  },
}));

/**
 * Two connectors on one charger let the same fixture serve both outcomes: one selected id leads to
 * a preselected connector, two ids lead to the site alone.
 */
const CHARGER = charger('cp1', [connector('cp1-1'), connector('cp1-2')]);
const LOCATION = site([CHARGER]);
const LOOKUP = 'GET /public/v2/locations/by-evse/*';

/**
 * Builds a new backend, app and navigation mock per test, so requests and stored entities don't
 * carry over. The lookup handler decides the answer: a plain object is a successful body,
 * answer(404, ...) an error status, and a promise that stays pending a request still running.
 */
function setUp(lookup: RouteHandler) {
  const backend = createFakeBackend({ routes: { [LOOKUP]: lookup } });
  const app = createTestApp({ transport: backend.transport });
  // The start-up points the request layer at the backend.
  app.services.http.configure({ baseUrl: app.services.config.VTC_URL });
  const navigation = { popTo: jest.fn() };
  function Host() {
    return <ScanScreen navigation={navigation as never} />;
  }
  const { TestStack } = createTestStack(Route.QRScanner, Host);
  const { unmount } = renderWithServices(<TestStack />, { app });
  // Filtering by path keeps the count to look-ups, whatever else the app may send. It is a
  // function so that each call reads the requests made so far.
  const lookups = () =>
    backend.requests.filter((call) => call.path.startsWith('/public/v2/locations/by-evse/'));
  return { app, backend, navigation, lookups, unmount };
}

/**
 * The async act waits for what onCode returns and flushes the resulting state updates, so the
 * assertions after it see the finished screen.
 */
const show = (text: string) => act(async () => camera.props?.onCode(text));
/**
 * Advancing by zero runs pending promise callbacks and timers already due, without moving the fake
 * clock.
 */
const tick = () => act(async () => jest.advanceTimersByTimeAsync(0));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the QR scanner', () => {
  it('a code of one connector opens its site with the charger and connector preselected', async () => {
    const { navigation, app, lookups } = setUp(() => ({
      ...LOCATION,
      selectedChargerId: 'cp1',
      selectedConnectorIds: ['cp1-2'],
    }));
    await tick();
    await show('FI*VOL*E101*2');
    expect(lookups()[0].query).toEqual({ userPrefix: 'demo' });
    expect(app.store.getState().entities.locations?.['loc-1']).toBeDefined();
    // The first two parts of the code FI*VOL*E101*2 come back as country FI and operatorId VOL.
    // The site handed on must not carry selectedConnectorIds: that list belongs to the look-up's
    // answer, not to the site.
    expect(navigation.popTo).toHaveBeenCalledWith(Route.Tabs, {
      screen: Route.Map,
      params: {
        screen: Route.ChargePointSite,
        params: {
          selectedSite: expect.not.objectContaining({ selectedConnectorIds: expect.anything() }),
          selectedCharger: expect.objectContaining({ id: 'cp1' }),
          selectedConnector: expect.objectContaining({ id: 'cp1-2' }),
          refreshing: true,
          locationId: 'loc-1',
          empId: 'emp',
          country: 'FI',
          operatorId: 'VOL',
        },
      },
    });
    // Done: the camera stays paused and later codes are ignored.
    expect(camera.props?.active).toBe(false);
    // Another code is used on purpose, so the count staying at one shows that scanning has ended
    // and not merely that a repeated text is skipped.
    await show('FI*VOL*E101*1');
    expect(lookups()).toHaveLength(1);
  });

  it('a code of a charger with two connectors opens the site only', async () => {
    const { navigation } = setUp(() => ({
      ...LOCATION,
      selectedChargerId: 'cp1',
      selectedConnectorIds: ['cp1-1', 'cp1-2'],
    }));
    await tick();
    await show('FI*VOL*E101');
    // With two selected ids the choice is open, so no charger, connector or refreshing flag is
    // passed. toEqual compares the whole params object and would fail on an extra defined member.
    expect(navigation.popTo.mock.calls[0][1].params.params).toEqual({
      selectedSite: expect.objectContaining({ id: 'loc-1' }),
      locationId: 'loc-1',
      empId: 'emp',
      country: 'FI',
      operatorId: 'VOL',
    });
  });

  // Four different failures, from an error status and a rejected request to successful answers
  // that name no connector, must end the same way for the user.
  it.each([
    ['an EVSE no site holds', () => answer(404, { message: 'Charge point not found' })],
    [
      'an answer without connectors',
      () => ({ ...LOCATION, selectedChargerId: 'cp1', selectedConnectorIds: [] }),
    ],
    ['an answer without the lists', () => LOCATION],
    ['a network failure', () => Promise.reject(new TypeError('Network request failed'))],
  ])('%s: the not-found notice, and scanning goes on', async (_case, lookup) => {
    const { app, lookups, navigation } = setUp(lookup);
    await tick();
    await show('FI*VOL*E999');
    expect(app.store.getState().notification).toMatchObject({
      isVisible: true,
      text: 'Cannot find a charger',
    });
    expect(camera.props?.active).toBe(true);
    // The second look-up proves that the guard against parallel look-ups was released after the
    // failure.
    await show('FI*VOL*E998');
    expect(lookups()).toHaveLength(2);
    expect(navigation.popTo).not.toHaveBeenCalled();
  });

  it('sends a code with a slash or a question mark as one encoded path segment', async () => {
    const { lookups } = setUp(() => answer(404, {}));
    await tick();
    await show('SE*ION/x?y=1#z');
    // The star stays as it is, while the slash becomes %2F, the question mark %3F, the equals sign
    // %3D and the hash %23. Left raw, the slash would add a path segment and the question mark
    // would start a query.
    expect(lookups()[0].path).toBe('/public/v2/locations/by-evse/SE*ION%2Fx%3Fy%3D1%23z');
  });

  // Encoding leaves dots untouched, so "." and ".." would act as steps in the path instead of as a
  // code. Such texts have to be stopped before a URL is built.
  it.each(['', '.', '..', '...'])('refuses the code %p before any request', async (code) => {
    const { app, backend } = setUp(() => LOCATION);
    await tick();
    await show(code);
    expect(backend.requests).toEqual([]);
    expect(app.store.getState().notification.text).toBe('Cannot find a charger');
  });

  it('leaving while a look-up runs drops its answer: no notice, nothing stored, no navigation', async () => {
    // The real resolver is put here when the handler runs, so reply may be called only after the
    // look-up has started.
    let reply: (value: unknown) => void = () => undefined;
    const { app, navigation, unmount } = setUp(() => new Promise((resolve) => (reply = resolve)));
    await tick();
    // Not awaited: the look-up is still running when the scanner goes.
    await act(async () => {
      // Returning the result, as show does, could make act wait for an answer that is given only
      // after the unmount.
      void camera.props?.onCode('FI*VOL*E101*2');
    });
    unmount();
    await tick();
    // The answer is a complete, successful one, so the empty results below come from the unmount.
    // The tick after it gives a late continuation the chance to run before the assertions.
    reply({ ...LOCATION, selectedChargerId: 'cp1', selectedConnectorIds: ['cp1-2'] });
    await tick();
    expect(app.store.getState().notification.isVisible).toBe(false);
    expect(app.store.getState().entities.locations?.['loc-1']).toBeUndefined();
    expect(navigation.popTo).not.toHaveBeenCalled();
  });

  it('one code held before the camera gives one look-up', async () => {
    // A promise that never settles keeps the first look-up open for the whole test.
    const { lookups } = setUp(() => new Promise(() => undefined));
    await tick();
    await act(async () => {
      // All ten calls happen inside one act, before the screen renders again with active false.
      // The guard therefore cannot rely on the camera being paused by its prop; it has to hold
      // within the same render.
      for (let seen = 0; seen < 10; seen += 1) camera.props?.onCode('FI*VOL*E101*1');
    });
    expect(lookups()).toHaveLength(1);
  });

  it('says when the camera is unavailable, keeps Close, and offers the settings only after a refusal', async () => {
    const { navigation } = setUp(() => LOCATION);
    // The mock keeps the press below from reaching the platform's settings and lets the call be
    // counted.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    await tick();
    const report = (availability: 'available' | 'unavailable' | 'refused') =>
      act(async () => camera.props?.onAvailabilityChange(availability));
    await report('unavailable');
    expect(screen.getByText('The camera is not available.')).toBeTruthy();
    expect(screen.queryByText('Scan a QR Code to start a charging session')).toBeNull();
    expect(screen.queryByTestId('QRScanner.Torch')).toBeNull();
    expect(screen.queryByTestId('QRScanner.OpenSettings')).toBeNull();
    await report('refused');
    expect(screen.getByText('The camera is not available.')).toBeTruthy();
    fireEvent.press(screen.getByText('Open settings'));
    expect(openSettings).toHaveBeenCalledTimes(1);
    // Close is pressed while the camera is still refused, so the user can leave without a working
    // camera.
    fireEvent.press(screen.getByTestId('QRScanner.Close'));
    expect(navigation.popTo).toHaveBeenCalledWith(Route.Tabs, expect.anything());
    // Allowed in the settings meanwhile: the scanner as usual.
    await report('available');
    expect(screen.queryByText('The camera is not available.')).toBeNull();
    expect(screen.getByTestId('QRScanner.Torch')).toBeTruthy();
  });

  it('the torch switches on and off; Close leaves for the map', async () => {
    const { navigation } = setUp(() => LOCATION);
    await tick();
    expect(camera.props?.torch).toBe(false);
    const torch = screen.getByTestId('QRScanner.Torch');
    // Matching by role, name and checked state ties what assistive technology announces to the
    // same element that is found by its test id.
    expect(screen.getByRole('switch', { name: 'Flashlight', checked: false })).toBe(torch);
    fireEvent.press(torch);
    expect(camera.props?.torch).toBe(true);
    expect(screen.getByRole('switch', { name: 'Flashlight', checked: true })).toBe(torch);
    fireEvent.press(screen.getByTestId('QRScanner.Torch'));
    expect(camera.props?.torch).toBe(false);
    fireEvent.press(screen.getByTestId('QRScanner.Close'));
    // The outer Map names the tab and the inner one the screen inside it. Closing passes no
    // params, unlike a successful scan, which targets ChargePointSite there.
    expect(navigation.popTo).toHaveBeenCalledWith(Route.Tabs, {
      screen: Route.Map,
      params: { screen: Route.Map, params: undefined },
    });
  });
});
