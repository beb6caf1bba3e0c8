/*
 * Renders the flag, the currency picker and the address row inside the app's test wrapper and
 * checks what a user would see and press. The flag table comes from a dynamic import that starts
 * when a flag is first drawn and is then kept, so tests that expect a flag wait for it, while
 * later tests in the run may find it already there. The picker needs a Formik parent, because its
 * choice is written to a form field.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Formik } from 'formik';

import { createTestApp, renderWith } from '@/test';
import { AddressItem } from '../AddressItem';
import { CurrencyFlag } from '../CurrencyFlag';
import { currencyFlags } from '../currencyFlags';
import { CurrencySelection } from '../CurrencySelection';

// No native layout runs under Jest, so the measurement resolves to a fixed rectangle. Jest hoists
// this call above the imports, which is why the components receive the replacement.
jest.mock('@/ui/dropdown/measureInWindow', () => ({
  measureInWindow: jest.fn(() => Promise.resolve({ x: 0, y: 100, width: 300, height: 48 })),
}));

const render = renderWith(createTestApp());

describe('currency flags', () => {
  it('holds a 48 by 32 PNG for each of its 152 keys, and "$$$"', () => {
    const keys = Object.keys(currencyFlags);
    expect(keys).toHaveLength(152);
    expect(keys).toContain('$$$');
    for (const key of keys) {
      const uri = currencyFlags[key];
      expect(uri.startsWith('data:image/png;base64,')).toBe(true);
      // A PNG starts with an 8-byte signature, then the 4-byte length and 4-byte name of its IHDR
      // chunk. The width therefore sits at byte 16 and the height at byte 20, both big-endian.
      const png = Buffer.from(uri.slice('data:image/png;base64,'.length), 'base64');
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([48, 32]);
    }
  });

  it.each([
    ['EUR', 'CurrencyFlag.eur'],
    ['sek', 'CurrencyFlag.sek'],
  ])('finds the flag of %s in any case, once the pictures have loaded', async (code, testID) => {
    render(<CurrencyFlag currency={code} />);
    expect(await screen.findByTestId(testID)).toHaveStyle({
      width: 43,
      height: 28,
      borderRadius: 5,
    });
  });

  // The last two codes name members that ordinary objects inherit, so a plain lookup would find
  // something for them although the table has no such entry.
  it.each(['MRU', 'VES', '__proto__', 'constructor'])('draws nothing for %s', async (code) => {
    render(
      <>
        <CurrencyFlag currency="NOK" />
        <CurrencyFlag currency={code} />
      </>,
    );
    // The NOK flag acts as the control: once it shows, the table has loaded, and the missing
    // second flag means "no entry" rather than "not loaded yet".
    await screen.findByTestId('CurrencyFlag.nok');
    expect(screen.getAllByTestId(/^CurrencyFlag/)).toHaveLength(1);
  });
});

describe('CurrencySelection', () => {
  const renderSelection = (currencies: string[]) =>
    render(
      <Formik initialValues={{ currency: '' }} onSubmit={() => undefined}>
        <CurrencySelection name="currency" currencies={currencies} testID="Currency" />
      </Formik>,
    );

  it('lists each code once with its flag, in order, and shows the choice', async () => {
    renderSelection(['EUR', 'MRU', 'EUR', 'NOK']);
    expect(within(screen.getByTestId('Currency.Row')).getByText('Select currency')).toBeTruthy();
    // The async act lets promises started by the press settle before the options are queried.
    await act(async () => fireEvent.press(screen.getByTestId('Currency')));
    const options = screen.getAllByTestId(/^Currency\.Option\./).map((node) => node.props.testID);
    expect(options).toEqual(['Currency.Option.EUR', 'Currency.Option.MRU', 'Currency.Option.NOK']);
    expect(
      within(screen.getByTestId('Currency.Option.MRU')).queryByTestId(/^CurrencyFlag/),
    ).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('Currency.Option.NOK')));
    const row = within(screen.getByTestId('Currency.Row'));
    expect(row.getByText('NOK')).toBeTruthy();
    expect(row.getByTestId('CurrencyFlag.nok')).toBeTruthy();
  });

  it('offers no row for an empty list and keeps its placeholder', async () => {
    renderSelection([]);
    await act(async () => fireEvent.press(screen.getByTestId('Currency')));
    expect(screen.queryAllByTestId(/^Currency\.Option\./)).toHaveLength(0);
    expect(within(screen.getByTestId('Currency.Row')).getByText('Select currency')).toBeTruthy();
  });
});

describe('AddressItem', () => {
  const address = {
    name: 'Daria Driver',
    address: 'Mannerheimintie 12',
    postalCode: '00100',
    city: 'Helsinki',
  };

  it('shows the address lines and no check box without onSelect', () => {
    render(<AddressItem item={address} />);
    expect(screen.getByTestId('AddressItem.Text')).toHaveTextContent(
      'Daria Driver\nMannerheimintie 12\n00100\nHelsinki',
    );
    expect(screen.queryByTestId('AddressItem.CheckBox')).toBeNull();
  });

  it('reports the new tick of its check box', () => {
    const onSelect = jest.fn();
    render(<AddressItem item={address} onSelect={onSelect} selected={false} />);
    expect(screen.getByTestId('AddressItem.CheckBox').props.accessibilityState.checked).toBe(false);
    // The box is named by the address it chooses.
    expect(
      screen.getByRole('checkbox', { name: 'Daria Driver\nMannerheimintie 12\n00100\nHelsinki' }),
    ).toBe(screen.getByTestId('AddressItem.CheckBox'));
    // The box starts unticked, so the callback must receive true, the state after the press and
    // not the one before it.
    fireEvent.press(screen.getByTestId('AddressItem.CheckBox'));
    expect(onSelect).toHaveBeenCalledWith(true);
  });

  it('shows an empty box for no address', () => {
    render(<AddressItem />);
    expect(screen.getByTestId('AddressItem.Text')).toHaveTextContent('');
  });
});
