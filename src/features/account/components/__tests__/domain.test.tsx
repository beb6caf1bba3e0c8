/*
 * Renders the subscription card and the charging key dropdown inside a test app and checks what
 * the user sees and can tap. The texts and amounts expected come from the app's own translator and
 * helpers, with some texts added before the tests run. Measuring on screen is mocked, as the
 * dropdown's panel needs a position that no real layout provides here. Actions that take time are
 * played through promises the test settles by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, Linking } from 'react-native';

import type { AppChargingKey, SubscriptionTemplateResponse } from '@/core/models';
import { createTestApp, renderWith } from '@/test';
import selection from '@/ui/icons/selection.json';
import { measureInWindow } from '@/ui/dropdown/measureInWindow';
import { Colors } from '@/ui/theme/Theme';
import { CustomerKeyDropdown } from '../CustomerKeyDropdown';
import { SubscriptionTemplateItem } from '../SubscriptionTemplateItem';

// Jest moves this call above the imports, so the dropdown gets the mock as well. The bare mock
// returns undefined; a test that opens the panel has to give it a position first.
jest.mock('@/ui/dropdown/measureInWindow', () => ({ measureInWindow: jest.fn() }));

const app = createTestApp();
const { i18n } = app.services.translator;
/**
 * Expected amounts are built with the same formatter the card uses, so the tests do not depend on
 * how a locale writes them.
 */
const { formatAmount } = app.services.helpers;
const render = renderWith(app);

beforeAll(() => {
  // The two flags ask for a deep merge that overwrites equal keys. Being deep, it leaves the other
  // Profile texts in place, such as the "(no name)" label the dropdown tests look for.
  i18n.addResourceBundle(
    'en',
    'Profile',
    {
      Subscription: {
        PaymentFrequency: { MONTH: 'month' },
        UserFee: { Label: 'User fee' },
        ChargingKeyFee: { Label: 'Charging key fee' },
        ChargingPrice: { Label: 'Charging price' },
        AdditionalInfo: { Link: 'More information' },
        TermsAndConditions: { Link: 'Terms and conditions' },
      },
    },
    true,
    true,
  );
});

/**
 * A complete template with valid links; the tests spread it and override the one field they are
 * about.
 */
const template: SubscriptionTemplateResponse = {
  id: 't1',
  name: 'Basic',
  description: 'For occasional drivers',
  currency: 'EUR',
  userSubscriptionFee: 5,
  chargingKeySubscriptionFee: 2,
  priceInformation: '0.30 €/kWh',
  subscriptionPaymentFrequency: 'MONTH',
  url: { url: 'https://example.com/basic' },
  termsAndConditions: 'https://example.com/terms.pdf',
};

/**
 * Gives a promise together with the function that ends it: settle() resolves it and settle(error)
 * rejects it. A promise runs its executor at once, so `settle` is assigned before the return,
 * which the `!` tells the type checker.
 */
function settleLater() {
  let settle!: (failure?: Error) => void;
  const outcome = new Promise<void>((resolve, reject) => {
    settle = (failure) => (failure ? reject(failure) : resolve());
  });
  return { outcome, settle };
}

describe('SubscriptionTemplateItem', () => {
  it('shows the fees per period and the price', () => {
    render(<SubscriptionTemplateItem subscriptionTemplate={template} />);
    expect(screen.getByText(`${formatAmount(5, 'EUR')} / month`)).toBeTruthy();
    expect(screen.getByText(`${formatAmount(2, 'EUR')} / month`)).toBeTruthy();
    expect(screen.getByText('0.30 €/kWh')).toBeTruthy();
    expect(screen.getByText('Basic')).toHaveStyle({ color: Colors.PRIMARY, fontSize: 36 });
  });

  // The explicit undefined overrides the description from the spread, so the card takes the branch
  // without a description.
  it('without onPress shows no button; without description none either', () => {
    render(
      <SubscriptionTemplateItem subscriptionTemplate={{ ...template, description: undefined }} />,
    );
    expect(screen.queryByTestId('SubscriptionTemplateItem.Button')).toBeNull();
    expect(screen.queryByText('For occasional drivers')).toBeNull();
  });

  it('opens its links; a link the platform refuses is ignored', async () => {
    // Each open attempt is rejected, so the test also covers the catch in the card's link
    // handling. Comparing the whole call list checks the order of the links and that neither is
    // opened twice.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('cannot open'));
    render(<SubscriptionTemplateItem subscriptionTemplate={template} />);
    await act(async () => fireEvent.press(screen.getByText('More information')));
    await act(async () => fireEvent.press(screen.getByText('Terms and conditions')));
    expect(open.mock.calls).toEqual([
      ['https://example.com/basic'],
      ['https://example.com/terms.pdf'],
    ]);
  });

  // The first case has a record but no address in it, the second an address with a scheme that
  // isWebLink refuses; both end in an undefined link.
  it.each([
    ['a url record without its url', { url: {} }],
    ['a url that is not a web address', { url: { url: 'javascript:alert(1)' } }],
  ])('hides the information link for %s', (_, change) => {
    render(<SubscriptionTemplateItem subscriptionTemplate={{ ...template, ...change }} />);
    expect(screen.queryByText('More information')).toBeNull();
  });

  it('hides terms that are not a web address', () => {
    render(
      <SubscriptionTemplateItem
        subscriptionTemplate={{ ...template, termsAndConditions: 'file:///x' }}
      />,
    );
    expect(screen.queryByText('Terms and conditions')).toBeNull();
  });

  // The two rows pair the button's look with an outcome: the filled one has its action succeed,
  // the outlined one has it fail. The end state is the same, because the card swallows the
  // rejection and stops the spinner either way.
  it.each([
    ['filled', false, undefined],
    ['outlined', true, new Error('subscribe failed')],
  ])(
    'the %s button spins while onPress runs, ignores a second tap, then shows its text',
    async (_, subscribed, failure) => {
      const running = settleLater();
      const onPress = jest.fn(() => running.outcome);
      render(
        <SubscriptionTemplateItem
          subscriptionTemplate={template}
          subscribed={subscribed}
          buttonText="Subscribe"
          onPress={onPress}
        />,
      );
      // Both taps come while the promise is still open, so the second meets the running mark set
      // by the first and the handler is called once.
      fireEvent.press(screen.getByTestId('SubscriptionTemplateItem.Button'));
      fireEvent.press(screen.getByTestId('SubscriptionTemplateItem.Button'));
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(onPress).toHaveBeenCalledWith(template);
      // The missing title stands for the spinner, which takes its place while the action runs.
      expect(screen.queryByText('Subscribe')).toBeNull();
      // The asynchronous act lets the card's finally block and the render after it finish before
      // the title is looked up.
      await act(async () => running.settle(failure));
      expect(screen.getByText('Subscribe')).toBeTruthy();
    },
  );
});

describe('CustomerKeyDropdown', () => {
  const now = Date.now();
  // Builds a key that is valid by default: enabled, without debt, with a payment account, valid
  // since one second ago and for another 86,400,000 ms, which is 24 hours. The changes are spread
  // last, so even an explicit undefined replaces a default.
  const key = (changes: Partial<AppChargingKey>): AppChargingKey => ({
    id: 'k1',
    name: 'My key',
    validFrom: now - 1000,
    validTo: now + 86_400_000,
    associatedPaymentAccounts: ['p1'],
    enabled: true,
    inDebt: false,
    ...changes,
  });

  it('draws a key in debt in the error colour with a warning; after clearing, normally', () => {
    const { rerender } = render(
      <CustomerKeyDropdown customerKeys={{ k1: key({ inDebt: true }) }} selectedValue="k1" />,
    );
    expect(screen.getByText('My key')).toHaveStyle({ color: Colors.ERROR });
    expect(screen.getByTestId('CustomerKeyDropdown.Warning.k1')).toBeTruthy();
    // Only the debt differs from the first render; id and name stay the same, so the colour and
    // the warning have to follow from the debt alone.
    rerender(
      <CustomerKeyDropdown customerKeys={{ k1: key({ inDebt: false }) }} selectedValue="k1" />,
    );
    expect(screen.getByText('My key')).toHaveStyle({ color: Colors.TEXT_PRIMARY });
    expect(screen.queryByTestId('CustomerKeyDropdown.Warning.k1')).toBeNull();
  });

  it('without placeholder and selection shows an empty row; opens upwards by default', () => {
    render(<CustomerKeyDropdown customerKeys={{ k1: key({}) }} />);
    expect(screen.queryByText('My key')).toBeNull();
    // The icon is drawn as a character of the icon font, so the test looks up its code by name and
    // searches for that character as text.
    const navUp =
      selection.icons.find((icon) => icon.properties.name === 'nav-up')?.properties.code ?? 0;
    expect(screen.getByText(String.fromCodePoint(navUp))).toBeTruthy();
  });

  it('labels a key without a name "(no name)" in the list and once chosen', async () => {
    // Gives the panel a field to open from, 300 wide and 48 high at (16, 500), with the keyboard
    // reported as hidden.
    jest.mocked(measureInWindow).mockResolvedValue({ x: 16, y: 500, width: 300, height: 48 });
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false);
    // Holds the choice as a real parent would, since the dropdown shows a pick only once it comes
    // back as `selectedValue`.
    function Host() {
      const [selected, setSelected] = useState<string>();
      return (
        <CustomerKeyDropdown
          customerKeys={{
            k1: key({}),
            k2: key({ id: 'k2', name: '' }),
            k3: key({ id: 'k3', name: undefined }),
          }}
          selectedValue={selected}
          onSelect={(chosen) => setSelected(chosen.id)}
        />
      );
    }
    render(<Host />);
    await act(async () => fireEvent.press(screen.getByTestId('CustomerKeyDropdown')));
    const panel = within(screen.getByTestId('CustomerKeyDropdown.Panel'));
    // The pattern matches any text that is not empty, so this compares all labels in the panel and
    // their order. The empty and the undefined name both have to end up as "(no name)".
    expect(panel.getAllByText(/./).map((node) => node.props.children)).toEqual([
      'My key',
      '(no name)',
      '(no name)',
    ]);
    // Picking k2 runs through `onSelect` into the host's state and back, after which the closed
    // row must show the same label as the list did.
    await act(async () => fireEvent.press(screen.getByTestId('CustomerKeyDropdown.Option.k2')));
    expect(
      within(screen.getByTestId('CustomerKeyDropdown.Row')).getByText('(no name)'),
    ).toBeTruthy();
  });

  it('shows the placeholder when given', () => {
    // An empty table with no selection leaves the placeholder as the only text to show.
    render(<CustomerKeyDropdown customerKeys={{}} placeholder="Choose a key" />);
    expect(screen.getByText('Choose a key')).toBeTruthy();
  });
});
