/*
 * Mounts the four form fields inside a real Formik and checks both directions: which colours and
 * messages a stored error produces, and what a user action writes back to the form. renderForm
 * returns a ref to the form, so a test acts on the screen by test ID and then reads values or
 * touched from that ref. Interactions that reach Formik are awaited inside act, because its
 * validation runs asynchronously and has to settle before the assertions. The text field and the
 * check box are tested with touched in play, while the dropdown and the date picker are expected
 * to show an error at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Formik, type FormikProps } from 'formik';
import { createRef, type ReactNode } from 'react';

import type { CustomDatePickerHandle } from '@/ui/datepicker/CustomDatePicker';
import { Colors } from '@/ui/theme/Theme';
import {
  CustomCheckBoxField,
  CustomDatePickerField,
  CustomDropdownField,
  CustomTextInputField,
} from '../FormFields';

// Nothing is laid out on a screen under Jest, so a fixed rectangle stands in for the measurement.
// It still comes as a promise, so code awaiting it continues in a later microtask.
jest.mock('@/ui/dropdown/measureInWindow', () => ({
  measureInWindow: jest.fn(() => Promise.resolve({ x: 0, y: 100, width: 300, height: 48 })),
}));
// The native picker becomes a bare host element that carries its props, which lets a test find it
// and fire onChange on it by hand.
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest hoists this factory above the imports, so React has to be required inside it.
  const { createElement } = jest.requireActual('react');
  return { __esModule: true, default: (props: object) => createElement('RNDateTimePicker', props) };
});

type Values = Record<string, unknown>;

/**
 * The errors go in twice. initialErrors makes them present on the first render, before any
 * validation has run; validate returns the same ones, because otherwise the first blur or change
 * would revalidate and clear them.
 */
function renderForm(
  initialValues: Values,
  children: ReactNode,
  options: { errors?: Record<string, string>; touched?: Record<string, boolean> } = {},
) {
  // Formik refreshes this ref as it renders, so reading form.current after an action gives the
  // latest values, not those of the first render.
  const form = createRef<FormikProps<Values>>();
  render(
    <Formik
      innerRef={form}
      initialValues={initialValues}
      initialErrors={options.errors}
      initialTouched={options.touched}
      validate={() => options.errors ?? {}}
      onSubmit={() => {}}
    >
      {() => <>{children}</>}
    </Formik>,
  );
  return form;
}

describe('CustomTextInputField', () => {
  // The error is in the form from the start, yet the field is untouched, so it must stay hidden.
  // The blur marks the field touched, and only then do the border and the message change.
  it('shows the valid colouring until the field is left, then the error', async () => {
    renderForm({ email: 'bad' }, <CustomTextInputField name="email" label="E-mail" />, {
      errors: { email: 'Invalid e-mail' },
    });
    expect(screen.getByTestId('CustomTextInput.Box')).toHaveStyle({ borderColor: Colors.VALID });
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('Invalid e-mail')).toBeNull();
    await act(async () => fireEvent(screen.getByTestId('CustomTextInput'), 'blur'));
    expect(screen.getByTestId('CustomTextInput.Box')).toHaveStyle({ borderColor: Colors.INVALID });
    expect(screen.getByText('Invalid e-mail')).toBeTruthy();
  });

  // Both rows start with an error on a touched field, the state that normally shows the red border
  // and the message. The single extra prop is therefore what makes the difference.
  it.each([
    ['hideErrorMessage shows the colouring alone', { hideErrorMessage: true }, Colors.INVALID],
    ['a disabled field never shows the invalid state', { disabled: true }, Colors.VALID],
  ])('%s', (_, props, color) => {
    renderForm({ email: 'bad' }, <CustomTextInputField name="email" label="E-mail" {...props} />, {
      errors: { email: 'Invalid e-mail' },
      touched: { email: true },
    });
    expect(screen.getByTestId('CustomTextInput.Box')).toHaveStyle({ borderColor: color });
    expect(screen.queryByText('Invalid e-mail')).toBeNull();
  });

  // Formik reads the dot in the name as a path, so the text lands inside the config object and not
  // under a key that contains a dot.
  it('writes typing to a nested value', async () => {
    const form = renderForm(
      { config: { cognitoPrefix: '' } },
      <CustomTextInputField name="config.cognitoPrefix" />,
    );
    await act(async () => fireEvent.changeText(screen.getByTestId('CustomTextInput'), 'acme'));
    expect(form.current?.values).toEqual({ config: { cognitoPrefix: 'acme' } });
  });
});

describe('CustomDropdownField', () => {
  const items = ['EUR', 'SEK', 'NOK', 'DKK'];
  // The extra props are spread last, so a case can add to or override the defaults.
  const field = (props: object = {}) => (
    <CustomDropdownField<string>
      name="currency"
      items={items}
      placeholderText={() => 'Choose a currency'}
      textForRow={({ item }) => item}
      {...props}
    />
  );

  // Unlike the text field, the dropdown does not wait for touched. The empty string counts as no
  // choice, hence the placeholder.
  it('shows the invalid border as soon as the form holds an error, untouched', () => {
    renderForm({ currency: '' }, field(), { errors: { currency: 'Required' } });
    expect(screen.getByText('Choose a currency')).toBeTruthy();
    expect(screen.getByTestId('CustomDropdown.Row')).toHaveStyle({ borderColor: Colors.INVALID });
  });

  // The items come without keys of their own, so the position serves as the key: DKK is at index 3
  // and the form receives the text '3', not 'DKK'. The last assertion shows that the stored key is
  // resolved back to its row.
  it('stores the chosen entry key as text and marks the field touched', async () => {
    const form = renderForm({ currency: '' }, field());
    await act(async () => fireEvent.press(screen.getByTestId('CustomDropdown')));
    await act(async () => fireEvent.press(screen.getByTestId('CustomDropdown.Option.3')));
    expect(form.current?.values.currency).toBe('3');
    expect(form.current?.touched.currency).toBe(true);
    expect(screen.getByText('DKK')).toBeTruthy();
  });

  // isSubmitting disables the field only as a default; an explicit disabled={false} from the
  // caller wins. Half opacity is the visible sign that the row is disabled.
  it.each([
    ['disabled while submitting', {}, true],
    ['enabled while submitting when the caller says disabled false', { disabled: false }, false],
  ])('is %s', (_, props, disabled) => {
    renderForm({ currency: '' }, field({ isSubmitting: true, ...props }));
    const row = expect(screen.getByTestId('CustomDropdown.Row'));
    if (disabled) row.toHaveStyle({ opacity: 0.5 });
    else row.not.toHaveStyle({ opacity: 0.5 });
  });
});

describe('CustomCheckBoxField', () => {
  it('writes each toggle and shows the invalid state once touched', async () => {
    const form = renderForm({ terms: false }, <CustomCheckBoxField name="terms" label="Terms" />, {
      errors: { terms: 'Required' },
      touched: { terms: true },
    });
    expect(screen.getByTestId('CustomCheckBox.Label')).toHaveStyle({ color: Colors.INVALID });
    // The box starts unticked, so one press reports true.
    await act(async () => fireEvent.press(screen.getByTestId('CustomCheckBox')));
    expect(form.current?.values.terms).toBe(true);
  });

  // Passing valid={undefined} differs from leaving valid out. The error on a touched field would
  // otherwise give the invalid colour; here the explicit prop wins, and an unticked box without
  // validity uses the primary text colour.
  it('an explicit absent valid gives the neutral colouring', () => {
    renderForm(
      { marketing: false },
      <CustomCheckBoxField name="marketing" label="News" valid={undefined} />,
      {
        errors: { marketing: 'x' },
        touched: { marketing: true },
      },
    );
    expect(screen.getByTestId('CustomCheckBox.Label')).toHaveStyle({ color: Colors.TEXT_PRIMARY });
  });
});

describe('CustomDatePickerField', () => {
  // The chosen date reaches the form through a timer, so the clock is held to observe the moment
  // before it fires.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows an error at once, untouched', () => {
    renderForm(
      { birthday: undefined },
      <CustomDatePickerField name="birthday" placeholder="Birthday" />,
      {
        errors: { birthday: 'Required' },
      },
    );
    expect(screen.getByText('Required')).toBeTruthy();
    expect(screen.getByTestId('CustomDatePicker')).toHaveStyle({ borderColor: Colors.INVALID });
  });

  it('hands the date box to innerRef, so that a form can open its dialog', () => {
    const picker = createRef<CustomDatePickerHandle>();
    renderForm(
      { birthday: undefined },
      <CustomDatePickerField name="birthday" placeholder="Birthday" innerRef={picker} />,
    );
    // open() is called outside any event, so act is needed to flush the dialog's render.
    act(() => picker.current?.open());
    expect(screen.getByTestId('CustomDatePicker.Dialog.Picker')).toBeTruthy();
  });

  // The order matters: onChange only offers a date, Confirm marks the field touched at once, and
  // the value follows when the pending timer runs.
  it('stores the date itself one event-loop turn after the choice, and marks the field touched', async () => {
    const form = renderForm(
      { birthday: undefined },
      <CustomDatePickerField name="birthday" placeholder="Birthday" />,
    );
    fireEvent.press(screen.getByTestId('CustomDatePicker'));
    // Months count from zero, so this is 2 January 2026.
    const picked = new Date(2026, 0, 2);
    fireEvent(
      screen.getByTestId('CustomDatePicker.Dialog.Picker'),
      'onChange',
      { type: 'set' },
      picked,
    );
    await act(async () => fireEvent.press(screen.getByTestId('CustomDatePicker.Dialog.Confirm')));
    expect(form.current?.values.birthday).toBeUndefined();
    expect(form.current?.touched.birthday).toBe(true);
    await act(async () => jest.runOnlyPendingTimers());
    // toBe compares identity: the form must hold the very Date object that was picked, not a copy
    // or a formatted text.
    expect(form.current?.values.birthday).toBe(picked);
  });
});
