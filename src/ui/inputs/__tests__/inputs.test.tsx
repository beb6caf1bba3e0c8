/*
 * Renders the text input, check box, radio list and select list and checks their styles, the
 * values they report and who decides the state after a rerender. Elements are mostly found by test
 * ids such as CustomTextInput.Label, so these ids and their suffixes are a contract with the
 * components. Expected colours are read from the theme and follow a palette change, while font
 * sizes are fixed numbers. Order matters inside a test, because focus, ticks and choices build on
 * the events before them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { Colors } from '@/ui/theme/Theme';
import { CustomCheckBox } from '../CustomCheckBox';
import { CustomRadioButtonList } from '../CustomRadioButtonList';
import { CustomTextInput, type CustomTextInputHandle } from '../CustomTextInput';
import { SelectFlatList } from '../SelectFlatList';

describe('CustomTextInput', () => {
  it('centres the label while empty and unfocused, and lifts it on focus', () => {
    render(<CustomTextInput label="Name" value="" />);
    expect(screen.getByTestId('CustomTextInput.Label')).toHaveStyle({
      color: Colors.TEXT_SECONDARY,
      fontSize: 16,
    });
    // The value stays empty, so focus alone accounts for the step from 16 to 12, and the blur
    // below has to bring 16 back.
    fireEvent(screen.getByTestId('CustomTextInput'), 'focus');
    expect(screen.getByTestId('CustomTextInput.Label')).toHaveStyle({
      color: Colors.TEXT_PRIMARY,
      fontSize: 12,
    });
    fireEvent(screen.getByTestId('CustomTextInput'), 'blur');
    expect(screen.getByTestId('CustomTextInput.Label')).toHaveStyle({ fontSize: 16 });
  });

  // Both cases render unfocused, so 12 must come from the props. An absent value differs from an
  // empty string, which gives 16 in the test above.
  it.each([
    ['a placeholder', { value: '', placeholder: 'Type' }],
    ['an absent value', {}],
  ])('with %s keeps the label on top', (_, props) => {
    render(<CustomTextInput label="Name" {...props} />);
    expect(screen.getByTestId('CustomTextInput.Label')).toHaveStyle({ fontSize: 12 });
  });

  // Undefined is a neutral case of its own and not another way to say false: it keeps the outline
  // colour.
  it.each([
    [true, Colors.VALID],
    [false, Colors.INVALID],
    [undefined, Colors.OUTLINE],
  ])('valid %s colours the border %s', (valid, color) => {
    render(<CustomTextInput label="Name" value="x" valid={valid} />);
    expect(screen.getByTestId('CustomTextInput.Box')).toHaveStyle({ borderColor: color });
  });

  it('shows the error line in the invalid colour', () => {
    render(<CustomTextInput label="Name" value="x" valid={false} error="Required" />);
    expect(screen.getByText('Required')).toHaveStyle({ color: Colors.INVALID, fontSize: 12 });
    expect(screen.getByTestId('CustomTextInput.Label')).toHaveStyle({ color: Colors.INVALID });
  });

  it('when disabled is half opaque, not editable and ignores taps on its box', () => {
    const ref = createRef<CustomTextInputHandle>();
    render(<CustomTextInput ref={ref} label="Name" value="x" disabled />);
    expect(screen.getByTestId('CustomTextInput.Box')).toHaveStyle({ opacity: 0.5 });
    // The editable prop belongs to the inner input and the disabled state to the box around it, so
    // each needs its own check.
    expect(screen.getByTestId('CustomTextInput').props.editable).toBe(false);
    expect(screen.getByTestId('CustomTextInput.Box')).toBeDisabled();
  });

  it('draws numeric digits of equal width and tracks focus while calling the caller', () => {
    const onFocus = jest.fn();
    render(<CustomTextInput keyboardType="numeric" value="" label="Amount" onFocus={onFocus} />);
    // Tabular digits all take the same width, so a number does not shift sideways while its digits
    // change.
    expect(screen.getByTestId('CustomTextInput')).toHaveStyle({ fontVariant: ['tabular-nums'] });
    fireEvent(screen.getByTestId('CustomTextInput'), 'focus');
    // The input's own focus handling must not replace the caller's handler or run it twice.
    expect(onFocus).toHaveBeenCalledTimes(1);
  });
});

describe('CustomCheckBox', () => {
  it('pressed twice reports true then false and ends cleared', () => {
    const onToggle = jest.fn();
    // No checked prop is passed, so the box itself has to remember the first press for the second
    // one to report false.
    render(<CustomCheckBox label="Agree" onToggle={onToggle} />);
    fireEvent.press(screen.getByTestId('CustomCheckBox'));
    fireEvent.press(screen.getByTestId('CustomCheckBox'));
    // Comparing the whole call list fixes the number of calls, their order and their single
    // argument at once.
    expect(onToggle.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByTestId('CustomCheckBox')).not.toBeChecked();
  });

  it('with noTouch keeps full opacity and ignores presses', () => {
    const onToggle = jest.fn();
    render(<CustomCheckBox noTouch onToggle={onToggle} />);
    fireEvent.press(screen.getByTestId('CustomCheckBox'));
    expect(onToggle).not.toHaveBeenCalled();
    // Ignoring presses here must not bring the half-opaque look of a disabled control.
    expect(screen.getByTestId('CustomCheckBox.Box')).not.toHaveStyle({ opacity: 0.5 });
  });

  it('follows an outside change of checked unless the user already ticked it', () => {
    const onToggle = jest.fn();
    const { rerender } = render(<CustomCheckBox checked={false} onToggle={onToggle} />);
    rerender(<CustomCheckBox checked onToggle={onToggle} />);
    expect(screen.getByTestId('CustomCheckBox')).toBeChecked();
    // So far the box has gone false, true, false from outside. The press then ticks it, and the
    // last rerender passes true as well: a box that flipped on a prop change would end cleared.
    rerender(<CustomCheckBox checked={false} onToggle={onToggle} />);
    fireEvent.press(screen.getByTestId('CustomCheckBox'));
    expect(screen.getByTestId('CustomCheckBox')).toBeChecked();
    rerender(<CustomCheckBox checked onToggle={onToggle} />);
    expect(screen.getByTestId('CustomCheckBox')).toBeChecked();
  });

  it('ticked with validity false shows the invalid border around the fill', () => {
    render(<CustomCheckBox checked valid={false} label="Agree" />);
    // Validity sets the border and the label while the tick sets the fill, so an invalid box can
    // still be seen to be ticked.
    expect(screen.getByTestId('CustomCheckBox.Box')).toHaveStyle({
      borderColor: Colors.INVALID,
      backgroundColor: Colors.PRIMARY,
    });
    expect(screen.getByTestId('CustomCheckBox.Label')).toHaveStyle({ color: Colors.INVALID });
  });

  it.each([
    [true, Colors.VALID],
    [false, Colors.TEXT_PRIMARY],
  ])('without validity, ticked %s colours the label %s', (checked, color) => {
    render(<CustomCheckBox checked={checked} label="Agree" />);
    expect(screen.getByTestId('CustomCheckBox.Label')).toHaveStyle({ color });
  });
});

describe('SelectFlatList and CustomRadioButtonList', () => {
  // The values serve as row keys and as suffixes of the radio test ids, so renaming one means
  // changing the lookups below.
  const items = [
    { value: 'card', label: 'Card' },
    { value: 'sepa', label: 'SEPA' },
  ];

  it('a radio list without selectedValue shows the first item chosen without reporting it', () => {
    const onSelect = jest.fn();
    render(<CustomRadioButtonList items={items} onSelect={onSelect} />);
    expect(screen.getByTestId('CustomRadioButtonList.card')).toBeChecked();
    // The first item is only displayed as chosen. A caller that needs the starting value must take
    // it from its own items, because the first report comes with a press.
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('CustomRadioButtonList.sepa'));
    expect(onSelect).toHaveBeenCalledWith(items[1]);
    expect(screen.getByTestId('CustomRadioButtonList.sepa')).toBeChecked();
    expect(screen.getByTestId('CustomRadioButtonList.sepa.Circle')).toHaveStyle({
      borderColor: Colors.ACCENT,
    });
  });

  it('a select list keeps the user choice when selectedItemKey changes later', () => {
    // A function gives the rerender a fresh element, while the same component type in the same
    // place lets the list keep its state.
    const renderList = (selectedItemKey: string) => (
      <SelectFlatList
        data={items}
        keyExtractor={(item) => item.value}
        selectedItemKey={selectedItemKey}
        renderItem={({ item, selected, onSelect }) => (
          <Text onPress={onSelect}>{`${item.label}${selected ? ' *' : ''}`}</Text>
        )}
      />
    );
    const { rerender } = render(renderList('card'));
    // The press stores 'sepa' as the held key; the list renders again and passes selected as true
    // to that row, which adds the star.
    fireEvent.press(screen.getByText('SEPA'));
    rerender(renderList('card'));
    expect(screen.getByText('SEPA *')).toBeTruthy();
    // A string query matches the full text, so finding plain 'Card' proves that the star has left
    // that row.
    expect(screen.getByText('Card')).toBeTruthy();
  });
});
