/*
 * Renders the Support screen without a signed-in user and follows its buttons to the addresses
 * they open or the screens they lead to. Contact texts come from the test app's translations; one
 * test overwrites them with malformed ones to see the buttons disappear.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { createFakeBackend } from '@/test';
import { appOn, renderScreen } from '../../../__tests__/profileHarness';
import { SupportScreen } from '../SupportScreen';

/**
 * Replaces openURL so that nothing leaves the test, and returns the spy for its recorded calls.
 */
const open = () => jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

describe('the Support screen', () => {
  // Puts the real openURL back, so calls recorded in one test don't show up in the next.
  afterEach(() => jest.restoreAllMocks());

  it('shows the brand contacts: the phone in national form dialling the international one', async () => {
    const opened = open();
    const app = appOn(createFakeBackend(), { user: null });
    await renderScreen(app, SupportScreen, { targets: ['Disclaimer', 'Testing'] });
    fireEvent.press(screen.getByText('07700 900123'));
    fireEvent.press(screen.getByText('support@example.com'));
    fireEvent.press(screen.getByText('FAQ'));
    // The order matches the three presses above. The phone button shows the national number but
    // must dial the international one.
    expect(opened.mock.calls.map(([url]) => url)).toEqual([
      'tel:+447700900123',
      'mailto:support@example.com',
      'https://www.example.com/faq',
    ]);
    // Compares children with a single string, which works because the screen builds the line as
    // one template literal.
    expect(screen.getByTestId('Support.environment').props.children).toBe(
      'env: test, prefix: demo',
    );
    expect(screen.queryByTestId('Support.testing')).toBeNull();
    fireEvent.press(screen.getByTestId('Support.disclaimer'));
    expect(await screen.findByTestId('Target.Disclaimer')).toBeTruthy();
  });

  it('leaves out contacts that are not well formed', async () => {
    const app = appOn(createFakeBackend(), { user: null });
    const { i18n } = app.services.translator;
    // Set before rendering, as the screen checks the texts while it draws. The three cases are an
    // e-mail address with a query that would add a recipient, a web address with a scheme other
    // than http or https, and a phone number with stray characters.
    i18n.addResource('en', 'Contacts', 'demo.email', 'support@example.com?bcc=all@example.com');
    i18n.addResource('en', 'Contacts', 'demo.faq', 'javascript:alert(1)');
    i18n.addResource('en', 'Contacts', 'demo.phone', '+44 7700; rm');
    await renderScreen(app, SupportScreen);
    expect(screen.queryByTestId('Support.email')).toBeNull();
    expect(screen.queryByTestId('Support.faq')).toBeNull();
    expect(screen.queryByTestId('Support.phone')).toBeNull();
    // The disclaimer link doesn't depend on the contacts. Finding it proves that the screen was
    // drawn, so the missing buttons are not just an empty screen.
    expect(screen.getByTestId('Support.disclaimer')).toBeTruthy();
  });

  it('leads a developer build to the developer screens', async () => {
    // isDev comes from the platform, so it is switched on there and not in the config.
    const app = appOn(createFakeBackend(), { user: null, platform: { isDev: true } });
    await renderScreen(app, SupportScreen, { targets: ['Testing'] });
    fireEvent.press(screen.getByTestId('Support.testing'));
    expect(await screen.findByTestId('Target.Testing')).toBeTruthy();
  });
});
