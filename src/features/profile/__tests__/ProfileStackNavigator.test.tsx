/*
 * Renders the profile stack with the account feature's screens on a fake backend. One test
 * compares the route list with the registered screens; the other walks from the home to the
 * charging keys and changes the language there. A reply held back by the test keeps the home
 * refreshing long enough to see its spinner.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accountScreens } from '@/features/account';
import { PROFILE_STACK_ROUTES, Route } from '@/navigation';
import {
  createBackendTestApp,
  createFakeBackend,
  heldReply,
  preloadScreens,
  renderWithServices,
  settleNavigation,
} from '@/test';
import { createProfileStackNavigator } from '../ProfileStackNavigator';
import { profileScreens } from '../routes';

const ProfileStack = createProfileStackNavigator(accountScreens);
// Only the two screens that the walk below opens are preloaded.
preloadScreens(profileScreens, [Route.Profile]);
preloadScreens(accountScreens, [Route.CustomerKeys]);

describe('the profile stack', () => {
  it('holds a screen for each of its 32 routes', () => {
    const registered = new Set([...Object.keys(profileScreens), ...Object.keys(accountScreens)]);
    expect(PROFILE_STACK_ROUTES).toHaveLength(32);
    // Filtering for unregistered routes makes a failure print the names of the routes that lack a
    // screen.
    expect(PROFILE_STACK_ROUTES.filter((route) => !registered.has(route))).toEqual([]);
    // The first route matters because the stack is expected to open on it.
    expect(PROFILE_STACK_ROUTES[0]).toBe(Route.Profile);
  });

  it('starts at the home, shows its spinner while it refreshes, and titles screens in the current language', async () => {
    const backend = createFakeBackend();
    const held = heldReply();
    // This request stays unanswered until held.resolve is called, while the other handlers have
    // their replies ready.
    backend.on('GET', '/v2/payment-accounts/organizations/accepted-payment-methods', held.handler);
    backend.on('GET', '/v2/customers/self', { body: { id: 'cust-1', firstName: 'Daria' } });
    backend.on('GET', '/v1/subscriptions/templates', { body: [] });
    backend.on('GET', '/v2/charging-keys', { body: { content: [] } });
    backend.on('GET', '/v1/customer-key-orders', { body: { content: [] } });
    backend.on('GET', '/v1/products', { body: [] });
    const app = createBackendTestApp(backend, { user: { id: 'cust-1', firstName: 'Daria' } });
    renderWithServices(
      <NavigationContainer>
        <ProfileStack />
      </NavigationContainer>,
      { app },
    );
    expect(await screen.findByTestId('Screen.Profile')).toBeTruthy();
    await settleNavigation();
    // The text may appear more than once, for example as title and tab content, so a query for a
    // single match could throw.
    expect(screen.getAllByText('Profile').length).toBeGreaterThan(0);
    expect(screen.getByTestId('NavSpinner')).toBeTruthy();
    // Answering the held request ends the refresh; the spinner goes in a later render, hence the
    // wait.
    await act(async () => held.resolve({ body: { acceptedPaymentMethods: [] } }));
    await waitFor(() => expect(screen.queryByTestId('NavSpinner')).toBeNull());

    fireEvent.press(screen.getByText('Charging Keys'));
    expect(await screen.findByTestId('Screen.CustomerKeys')).toBeTruthy();
    await settleNavigation();
    expect(screen.getByText('Select charging key')).toBeTruthy();

    // The language changes while the screen is open, so its title has to follow without a new
    // navigation.
    await act(async () => {
      await app.services.translator.changeLanguage('fi');
    });
    expect(screen.queryByText('Select charging key')).toBeNull();
    expect(
      screen.getByText(app.services.translator.i18n.t('Profile:CustomerKeys.Title')),
    ).toBeTruthy();
  });
});
