/*
 * Runs the date box with the modal spinner dialog, the native picker being replaced by a bare
 * element that keeps its props. Tests drive the whole path: press the box, send a change from the
 * picker, then confirm or cancel. Whether the dialog is open is read from the presence of the
 * picker in the tree, since closing unmounts it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { createTestServices } from '@/test';
import { Colors } from '@/ui/theme/Theme';
import { CustomDatePicker, type CustomDatePickerHandle } from '../CustomDatePicker';

jest.mock('@react-native-community/datetimepicker', () => {
  // React is loaded inside the factory because Jest hoists the mock above the imports and forbids
  // the factory most outer variables.
  const { createElement } = jest.requireActual('react');
  return { __esModule: true, default: (props: object) => createElement('RNDateTimePicker', props) };
});
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));

// The dialog's language and labels come from the test app's translator.
createTestServices();

describe('CustomDatePicker', () => {
  it('shows the placeholder, then the chosen date after confirming the dialog', () => {
    const onDateChange = jest.fn();
    const onCloseModal = jest.fn();
    render(
      <CustomDatePicker
        placeholder="Birthday"
        onDateChange={onDateChange}
        onCloseModal={onCloseModal}
      />,
    );
    expect(screen.getByText('Birthday')).toBeTruthy();
    fireEvent.press(screen.getByTestId('CustomDatePicker'));
    const picked = new Date(2026, 2, 5);
    // This changes only the dialog's own state; the caller hears of the date at the Confirm press
    // below.
    fireEvent(
      screen.getByTestId('CustomDatePicker.Dialog.Picker'),
      'onChange',
      { type: 'set' },
      picked,
    );
    fireEvent.press(screen.getByTestId('CustomDatePicker.Dialog.Confirm'));
    expect(onDateChange).toHaveBeenCalledWith('Mar 5, 2026', picked);
    expect(onCloseModal).toHaveBeenCalledTimes(1);
    // The picker is gone because closing removes the dialog from the tree rather than hiding it.
    expect(screen.queryByTestId('CustomDatePicker.Dialog.Picker')).toBeNull();
  });

  it('shows a given date in the medium form and cancelling reports no date', () => {
    const onDateChange = jest.fn();
    const onCloseModal = jest.fn();
    render(
      <CustomDatePicker
        date={new Date(2025, 11, 24)}
        onDateChange={onDateChange}
        onCloseModal={onCloseModal}
      />,
    );
    expect(screen.getByText('Dec 24, 2025')).toBeTruthy();
    fireEvent.press(screen.getByTestId('CustomDatePicker'));
    fireEvent.press(screen.getByTestId('CustomDatePicker.Dialog.Cancel'));
    // Cancelling still reports the close, so `onCloseModal` alone does not tell the caller that a
    // date was chosen.
    expect(onDateChange).not.toHaveBeenCalled();
    expect(onCloseModal).toHaveBeenCalledTimes(1);
  });

  it("hands every other input to the platform's picker unchanged, keeping its own mode and locale", () => {
    render(
      <CustomDatePicker
        placeholder="Birthday"
        minimumDate={new Date(1900, 0, 1)}
        maximumDate={new Date(2030, 0, 1)}
        display="inline"
        themeVariant="dark"
        textColor="#123456"
        accentColor="#654321"
        timeZoneName="Europe/Helsinki"
      />,
    );
    fireEvent.press(screen.getByTestId('CustomDatePicker'));
    // `display` shows the caller's "inline" winning over the default spinner. `locale` is the
    // translator's "en", not the device's "en-US", which serves only the text in the box.
    expect(screen.getByTestId('CustomDatePicker.Dialog.Picker').props).toMatchObject({
      mode: 'date',
      locale: 'en',
      minimumDate: new Date(1900, 0, 1),
      maximumDate: new Date(2030, 0, 1),
      display: 'inline',
      themeVariant: 'dark',
      textColor: '#123456',
      accentColor: '#654321',
      timeZoneName: 'Europe/Helsinki',
    });
  });

  it('opens its dialog through its handle, unless disabled', () => {
    const handle = createRef<CustomDatePickerHandle>();
    const { rerender } = render(<CustomDatePicker ref={handle} placeholder="Birthday" disabled />);
    // Opening changes state from outside a React event, so `act` is needed to apply the update
    // before the check.
    act(() => handle.current?.open());
    expect(screen.queryByTestId('CustomDatePicker.Dialog.Picker')).toBeNull();
    rerender(<CustomDatePicker ref={handle} placeholder="Birthday" />);
    // The same ref now holds a handle built for the enabled state. The earlier call left nothing
    // pending, so this one is what opens the dialog.
    act(() => handle.current?.open());
    expect(screen.getByTestId('CustomDatePicker.Dialog.Picker')).toBeTruthy();
  });

  it('when disabled does not open the dialog', () => {
    render(<CustomDatePicker placeholder="Birthday" disabled />);
    fireEvent.press(screen.getByTestId('CustomDatePicker'));
    expect(screen.queryByTestId('CustomDatePicker.Dialog.Picker')).toBeNull();
  });

  // Validity has three states: undefined means not judged yet and keeps the neutral outline, which
  // is different from false.
  it.each([
    [true, Colors.VALID],
    [false, Colors.INVALID],
    [undefined, Colors.OUTLINE],
  ])('valid %s borders the box in %s', (valid, color) => {
    render(
      <CustomDatePicker
        placeholder="Birthday"
        valid={valid}
        error={valid === false ? 'Required' : undefined}
      />,
    );
    expect(screen.getByTestId('CustomDatePicker')).toHaveStyle({ borderColor: color });
  });
});
