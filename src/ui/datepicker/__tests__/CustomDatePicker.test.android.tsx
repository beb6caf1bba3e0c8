/*
 * Runs the date box with the Android dialog and the real picker library, replacing just the native
 * modules beneath it. Each opened dialog is answered by a promise from `mockOpenDialog`, so the
 * tests press the box and then wait for the callbacks. They check both directions: the parameters
 * that reach the native side, and what the box reports back for a chosen or dismissed dialog.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithServices } from '@/test';

import { CustomDatePicker } from '../CustomDatePicker';

// Android's date dialog is the platform's own: its native module answers as the user did.
const mockOpenDialog = jest.fn();
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () => ({
  __esModule: true,
  default: {
    // The wrapper looks up `mockOpenDialog` when a dialog opens. Jest hoists this mock above the
    // constant's declaration, so a direct reference could be read too early.
    open: (params: unknown) => mockOpenDialog(params),
    dismiss: () => Promise.resolve(true),
  },
}));
// The library loads its time and Material pickers too; the date box never opens them.
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () => ({
  __esModule: true,
  default: { open: jest.fn(), dismiss: jest.fn() },
}));
jest.mock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker',
  () => ({
    __esModule: true,
    default: { open: jest.fn(), dismiss: jest.fn() },
  }),
);
jest.mock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker',
  () => ({
    __esModule: true,
    default: { open: jest.fn(), dismiss: jest.fn() },
  }),
);
// A fixed device locale keeps expected texts such as "Mar 5, 2026" independent of the machine
// running the tests.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));

/**
 * Imitates the native answer for a confirmed date, which carries the moment in milliseconds rather
 * than as a `Date`.
 */
const chosen = (date: Date) => ({
  action: 'dateSetAction',
  timestamp: date.getTime(),
  utcOffset: 0,
});
/**
 * The library reports this as an event other than `set`, so the dialog calls `onCancel`.
 */
const DISMISSED = { action: 'dismissedAction' };

// A reset drops queued and standing answers as well as recorded calls, so the lasting
// `mockResolvedValue` of one test cannot answer the dialog of another.
beforeEach(() => mockOpenDialog.mockReset());

describe('CustomDatePicker on Android', () => {
  it("opens the platform's dialog at the shown date within the limits, then shows the chosen date", async () => {
    const onDateChange = jest.fn();
    const onCloseModal = jest.fn();
    const picked = new Date(2026, 2, 5);
    // The answer must be queued before the press, because the dialog opens in an effect as soon as
    // it is mounted.
    mockOpenDialog.mockResolvedValueOnce(chosen(picked));
    renderWithServices(
      <CustomDatePicker
        date={new Date(2025, 11, 24)}
        minimumDate={new Date(1900, 0, 1)}
        maximumDate={new Date(2030, 0, 1)}
        onDateChange={onDateChange}
        onCloseModal={onCloseModal}
      />,
    );
    fireEvent.press(screen.getByTestId('CustomDatePicker'));
    // The native answer arrives through a promise, hence the wait. Month index 2 is March, and
    // `picked` is matched by its time, not by identity.
    await waitFor(() => expect(onDateChange).toHaveBeenCalledWith('Mar 5, 2026', picked));
    expect(mockOpenDialog).toHaveBeenCalledTimes(1);
    // The library hands dates to the native module as millisecond numbers and gathers the button
    // labels under `dialogButtons`.
    expect(mockOpenDialog.mock.calls[0][0]).toMatchObject({
      value: new Date(2025, 11, 24).getTime(),
      minimumDate: new Date(1900, 0, 1).getTime(),
      maximumDate: new Date(2030, 0, 1).getTime(),
      dialogButtons: { positive: { label: 'Confirm' }, negative: { label: 'Cancel' } },
    });
    expect(onCloseModal).toHaveBeenCalledTimes(1);
  });

  it('reports no date when the dialog is dismissed, and opens it again on the next press', async () => {
    const onDateChange = jest.fn();
    const onCloseModal = jest.fn();
    mockOpenDialog.mockResolvedValue(DISMISSED);
    renderWithServices(
      <CustomDatePicker
        placeholder="Birthday"
        onDateChange={onDateChange}
        onCloseModal={onCloseModal}
      />,
    );
    fireEvent.press(screen.getByTestId('CustomDatePicker'));
    await waitFor(() => expect(onCloseModal).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('CustomDatePicker'));
    // A second close proves that the first dialog was unmounted: the opening effect runs again
    // only for a newly mounted dialog, since `visible` stays true throughout a showing.
    await waitFor(() => expect(onCloseModal).toHaveBeenCalledTimes(2));
    expect(mockOpenDialog).toHaveBeenCalledTimes(2);
    expect(onDateChange).not.toHaveBeenCalled();
    expect(screen.getByText('Birthday')).toBeTruthy();
  });

  it("hands every other input to the platform's dialog unchanged", async () => {
    mockOpenDialog.mockResolvedValueOnce(DISMISSED);
    const onCloseModal = jest.fn();
    renderWithServices(
      <CustomDatePicker
        placeholder="Birthday"
        firstDayOfWeek={1}
        timeZoneName="Europe/Helsinki"
        neutralButton={{ label: 'Clear' }}
        onCloseModal={onCloseModal}
      />,
    );
    fireEvent.press(screen.getByTestId('CustomDatePicker'));
    await waitFor(() => expect(onCloseModal).toHaveBeenCalledTimes(1));
    // The caller's `neutralButton` ends up beside the box's own two labels, which shows that the
    // spread inputs add to the dialog's settings without displacing them.
    expect(mockOpenDialog.mock.calls[0][0]).toMatchObject({
      firstDayOfWeek: 1,
      timeZoneName: 'Europe/Helsinki',
      dialogButtons: {
        positive: { label: 'Confirm' },
        negative: { label: 'Cancel' },
        neutral: { label: 'Clear' },
      },
    });
  });

  it('when disabled does not open the dialog', () => {
    renderWithServices(<CustomDatePicker placeholder="Birthday" disabled />);
    fireEvent.press(screen.getByTestId('CustomDatePicker'));
    expect(mockOpenDialog).not.toHaveBeenCalled();
  });
});
