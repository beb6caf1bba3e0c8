/*
 * Renders the dropdown with a mocked row measurement and checks what a user would see and which
 * callbacks run. The setup before each test fixes the window at 400 by 800, the row at y 500 with
 * height 48, and the keyboard as hidden, and the expected panel positions follow from these
 * numbers. Tests open the panel through `openDropdown`, which presses the row and lets the
 * asynchronous opening finish before anything is asserted.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, Keyboard, Text } from 'react-native';

import selection from '@/ui/icons/selection.json';
import { Colors } from '@/ui/theme/Theme';
import { CustomDropdown, type CustomDropdownProps } from '../CustomDropdown';
import { measureInWindow } from '../measureInWindow';

// Jest hoists this call above the imports, so the component receives the mocked function as well.
jest.mock('../measureInWindow', () => ({ measureInWindow: jest.fn() }));
const measure = jest.mocked(measureInWindow);

/**
 * Icons are drawn as characters of an icon font, so the tests find an arrow by the character its
 * name maps to. An unknown name gives code point 0, which should match no text on screen.
 */
const glyphOf = (name: string) =>
  String.fromCodePoint(
    selection.icons.find((icon) => icon.properties.name === name)?.properties.code ?? 0,
  );

const fruits = ['apple', 'banana', 'cherry'];

/**
 * The given props are spread last, so a test can override any of the defaults.
 */
function renderDropdown(props: Partial<CustomDropdownProps<string>> = {}) {
  return render(
    <CustomDropdown<string>
      items={fruits}
      renderRow={({ item }) => <Text>{item ?? 'none'}</Text>}
      renderEmptyRow={() => <Text>choose</Text>}
      {...props}
    />,
  );
}

/**
 * The async `act` lets the promises inside the press handler settle, the keyboard wait and the
 * measurement, and applies the state updates they cause.
 */
async function openDropdown() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('CustomDropdown'));
  });
}

// With the keyboard reported hidden, the wait resolves at once and no test has to sit through its
// fallback timer unless it changes this itself.
beforeEach(() => {
  measure.mockReset();
  measure.mockResolvedValue({ x: 16, y: 500, width: 300, height: 48 });
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
  jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false);
});

afterEach(() => jest.restoreAllMocks());

describe('CustomDropdown', () => {
  // The top is the row's y plus one row height, 500 + 48 = 548, and the height limit is the
  // default five rows, 5 * 48 = 240.
  it('opens down directly below the row, listing entries in order', async () => {
    renderDropdown();
    expect(screen.getByText(glyphOf('nav-down'))).toBeTruthy();
    await openDropdown();
    expect(screen.getByTestId('CustomDropdown.Panel')).toHaveStyle({
      top: 548,
      left: 16,
      width: 300,
      maxHeight: 240,
    });
    const panel = within(screen.getByTestId('CustomDropdown.Panel'));
    expect(panel.getAllByText(/apple|banana|cherry/).map((node) => node.props.children)).toEqual(
      fruits,
    );
    expect(screen.getByText(glyphOf('nav-up'))).toBeTruthy();
  });

  // The bottom distance is the window height less the row's y, 800 - 500 = 300, with no status bar
  // height taken off.
  it('opens up so that the panel ends at the row top, 300 above the window bottom', async () => {
    renderDropdown({ direction: 'up' });
    expect(screen.getByText(glyphOf('nav-up'))).toBeTruthy();
    await openDropdown();
    expect(screen.getByTestId('CustomDropdown.Panel')).toHaveStyle({ bottom: 300 });
    expect(screen.getByTestId('CustomDropdown.Panel')).not.toHaveStyle({ top: 548 });
    expect(screen.getByText(glyphOf('nav-down'))).toBeTruthy();
  });

  // JavaScript lists whole-number keys in ascending order before the others, so 9 and 10 come
  // ahead of "b" although "b" was written first.
  it('orders record entries with whole-number keys first', async () => {
    const items = { b: 'bee', 10: 'ten', 9: 'nine' } as Record<string, string>;
    renderDropdown({ items });
    await openDropdown();
    const panel = within(screen.getByTestId('CustomDropdown.Panel'));
    expect(panel.getAllByText(/bee|ten|nine/).map((node) => node.props.children)).toEqual([
      'nine',
      'ten',
      'bee',
    ]);
  });

  // All three callbacks write to one array, which is what makes their relative order checkable.
  it('a choice closes the panel, calling onHide before onSelect with the item and key as text', async () => {
    const calls: string[] = [];
    const onSelect = jest.fn(() => calls.push('select'));
    renderDropdown({
      onSelect,
      onHide: () => calls.push('hide'),
      onShow: () => calls.push('show'),
    });
    await openDropdown();
    fireEvent.press(screen.getByTestId('CustomDropdown.Option.0'));
    expect(calls).toEqual(['show', 'hide', 'select']);
    expect(onSelect).toHaveBeenCalledWith('apple', '0');
    expect(screen.queryByTestId('CustomDropdown.Panel')).toBeNull();
  });

  it('an overlay tap closes without a choice', async () => {
    const onSelect = jest.fn();
    const onHide = jest.fn();
    renderDropdown({ onSelect, onHide });
    await openDropdown();
    fireEvent.press(screen.getByTestId('CustomDropdown.Overlay'));
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.queryByTestId('CustomDropdown.Panel')).toBeNull();
  });

  // The fake `addListener` captures the component's hide listener so that the test decides when
  // the keyboard is gone. Until then there must be neither a measurement nor a panel, since a row
  // measured with the keyboard up could be in a different place.
  it('waits for the keyboard to hide before measuring the row', async () => {
    jest.mocked(Keyboard.isVisible).mockReturnValue(true);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    let hidden: (() => void) | undefined;
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      if (event === 'keyboardDidHide') hidden = listener as () => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    renderDropdown();
    await openDropdown();
    expect(dismiss).toHaveBeenCalled();
    expect(measure).not.toHaveBeenCalled();
    expect(screen.queryByTestId('CustomDropdown.Panel')).toBeNull();
    await act(async () => hidden?.());
    expect(measure).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('CustomDropdown.Panel')).toBeTruthy();
  });

  it.each([
    [true, Colors.VALID],
    [false, Colors.INVALID],
    [undefined, Colors.OUTLINE],
  ])('valid %s draws the row border in %s', (valid, color) => {
    renderDropdown({ valid });
    expect(screen.getByTestId('CustomDropdown.Row')).toHaveStyle({ borderColor: color });
  });

  // The key "1" is the second list position, hence "banana". The absence of a measurement shows
  // that the press never reached the opening steps.
  it('a disabled dropdown shows the chosen entry at half opacity and does not open', async () => {
    renderDropdown({ disabled: true, selectedValue: '1' });
    expect(screen.getByText('banana')).toBeTruthy();
    expect(screen.getByTestId('CustomDropdown.Row')).toHaveStyle({ opacity: 0.5 });
    await openDropdown();
    expect(measure).not.toHaveBeenCalled();
  });

  // Both values count as no selection, so `renderEmptyRow` draws the closed row instead of
  // `renderRow`.
  it.each([[''], [undefined]])('selectedValue %p shows the empty row', (selectedValue) => {
    renderDropdown({ selectedValue });
    expect(screen.getByText('choose')).toBeTruthy();
  });
});
