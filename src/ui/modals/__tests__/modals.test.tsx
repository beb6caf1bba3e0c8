/*
 * Renders both dialogs with mock handlers, presses their controls and checks which handler each
 * press reaches. The ConfirmModal cases need the English labels that `beforeAll` adds to the test
 * translator, while FeedbackModal gets its label from a prop or its default. Each test renders
 * anew with its own mocks, so call counts never carry over from one test to the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createTestServices } from '@/test';
import { ConfirmModal } from '../ConfirmModal';
import { FeedbackModal } from '../FeedbackModal';

// Kit controls take their texts from the test app's translator.
const { i18n } = createTestServices().translator;

beforeAll(() => {
  // The last two arguments ask for a deep merge that overwrites: these keys replace existing ones,
  // and other keys of the `Component` namespace stay.
  i18n.addResourceBundle(
    'en',
    'Component',
    { ConfirmModal: { Yes: 'Yes', No: 'No', ToggleButton: { Label: "Don't show again" } } },
    true,
    true,
  );
});

describe('ConfirmModal', () => {
  // A function rather than a shared object, so that every call gives mocks with no recorded calls.
  const handlers = () => ({ onConfirm: jest.fn(), onCancel: jest.fn(), onToggle: jest.fn() });

  it('confirms with Yes and closes with the cross and with No', () => {
    const h = handlers();
    render(<ConfirmModal isVisible title="Remove card?" subtitle="It cannot be undone" {...h} />);
    expect(screen.getByText('Remove card?')).toHaveStyle({ fontWeight: 'bold' });
    fireEvent.press(screen.getByText('Yes'));
    fireEvent.press(screen.getByText('X'));
    fireEvent.press(screen.getByText('No'));
    expect(h.onConfirm).toHaveBeenCalledTimes(1);
    // One call from the cross and one from No; Yes adds none.
    expect(h.onCancel).toHaveBeenCalledTimes(2);
  });

  it('when not cancelable shows neither the cross nor the cancel button', () => {
    render(<ConfirmModal isVisible cancelable={false} title="Update" {...handlers()} />);
    expect(screen.queryByText('X')).toBeNull();
    expect(screen.queryByText('No')).toBeNull();
    expect(screen.getByText('Yes')).toBeTruthy();
  });

  it('while loading shows the spinner and ignores confirm, but still cancels', () => {
    const h = handlers();
    render(<ConfirmModal isVisible loading title="Stop?" {...h} />);
    fireEvent.press(screen.getByTestId('ConfirmModal.Confirm'));
    expect(h.onConfirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('ConfirmModal.Spinner')).toBeTruthy();
    fireEvent.press(screen.getByText('X'));
    fireEvent.press(screen.getByText('No'));
    // `loading` blocks only the confirm press, so the cross and No still give one call each.
    expect(h.onCancel).toHaveBeenCalledTimes(2);
  });

  it('reports the tick of the check box; confirming does not report it', () => {
    const h = handlers();
    render(<ConfirmModal isVisible toggleable title="Update" {...h} />);
    expect(screen.getByText("Don't show again")).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: "Don't show again" })).toBe(
      screen.getByTestId('ConfirmModal.Toggle'),
    );
    fireEvent.press(screen.getByTestId('ConfirmModal.Toggle'));
    fireEvent.press(screen.getByTestId('ConfirmModal.Toggle'));
    fireEvent.press(screen.getByText('Yes'));
    // The two presses on the check box report true, then false. The press on Yes comes last and
    // must not add a third entry.
    expect(h.onToggle.mock.calls).toEqual([[true], [false]]);
    // With no arguments listed, this passes only if the handler was called with none, so handing
    // it the press event would fail.
    expect(h.onConfirm).toHaveBeenCalledWith();
  });

  it('treats empty labels as absent', () => {
    // An empty string is not undefined, so a default parameter value alone would leave the buttons
    // without text.
    render(<ConfirmModal isVisible confirmText="" cancelText="" title="t" {...handlers()} />);
    expect(screen.getByText('Yes')).toBeTruthy();
    expect(screen.getByText('No')).toBeTruthy();
  });
});

describe('FeedbackModal', () => {
  it('without buttonLabel shows OK; without onPressButton every way out calls onDismiss', () => {
    const onDismiss = jest.fn();
    render(<FeedbackModal visible message="Saved" onDismiss={onDismiss} />);
    expect(screen.getByText('OK')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByTestId('FeedbackModal.Overlay'));
    // One call from the button, which falls back to `onDismiss`, and one from the overlay.
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  it('lets the user select a text message and calls onPressButton from the button', () => {
    const onDismiss = jest.fn();
    const onPressButton = jest.fn();
    render(
      <FeedbackModal
        visible
        message="Copy me"
        buttonLabel="Close"
        onDismiss={onDismiss}
        onPressButton={onPressButton}
      />,
    );
    expect(screen.getByText('Copy me').props.selectable).toBe(true);
    fireEvent.press(screen.getByText('Close'));
    expect(onPressButton).toHaveBeenCalledTimes(1);
    // The button calls one handler or the other, never both; a caller that passes `onPressButton`
    // has to close the modal there.
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('draws other content unchanged', () => {
    // An element is not a string, so it is placed in the card without the selectable text wrapper.
    render(<FeedbackModal visible message={<Text testID="link">Open</Text>} />);
    expect(screen.getByTestId('link')).toBeTruthy();
  });
});
