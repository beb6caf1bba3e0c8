/*
 * Renders the button under each flag and checks its colours, opacity and response to presses
 * through the test ID and the label text. The last, parameterised test holds an action's promise
 * open to show that the press gate closes and then reopens after success and failure alike.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '@/ui/theme/Theme';
import { FilledButton } from '../FilledButton';

describe('FilledButton', () => {
  it('while loading keeps full opacity, shows the spinner in the foreground colour and ignores presses', () => {
    const onPress = jest.fn();
    render(<FilledButton testID="b" title="Pay" loading onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText('Pay')).toBeNull();
    expect(screen.getByTestId('b.Spinner').props.color).toBe(Colors.ACCENT_NEG);
    // Loading also makes the touchable disabled, so this pins down that the dimming follows the
    // `disabled` prop and not the blocked state.
    expect(screen.getByTestId('b')).not.toHaveStyle({ opacity: 0.5 });
  });

  it('when disabled is drawn at half opacity and ignores presses', () => {
    const onPress = jest.fn();
    render(<FilledButton testID="b" title="Pay" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('b')).toHaveStyle({ opacity: 0.5 });
  });

  it('inversed swaps fill and label colours; bordered borders in the label colour', () => {
    render(<FilledButton testID="b" title="Pay" inversed bordered />);
    expect(screen.getByTestId('b')).toHaveStyle({
      backgroundColor: Colors.ACCENT_NEG,
      borderColor: Colors.ACCENT,
    });
    expect(screen.getByText('Pay')).toHaveStyle({ color: Colors.ACCENT });
  });

  it('keeps a long title on one line and applies the caller style last', () => {
    const onPress = jest.fn();
    render(
      <FilledButton
        testID="b"
        title="A very long title"
        style={{ height: 60 }}
        onPress={onPress}
      />,
    );
    expect(screen.getByText('A very long title').props.numberOfLines).toBe(1);
    expect(screen.getByTestId('b')).toHaveStyle({ height: 60 });
    // This mock returns undefined rather than a promise, so it also covers the plain synchronous
    // press.
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['succeeds', (settle: { resolve: () => void; reject: (e: Error) => void }) => settle.resolve()],
    [
      'fails',
      (settle: { resolve: () => void; reject: (e: Error) => void }) =>
        settle.reject(new Error('x')),
    ],
  ])(
    'ignores a second tap while the action runs, and takes taps again once it %s',
    async (_, finish) => {
      let settle!: { resolve: () => void; reject: (e: Error) => void };
      const onPress = jest.fn(
        () =>
          new Promise<void>((resolve, reject) => {
            // The promise executor runs synchronously within the press, so `settle` is assigned
            // before `finish` needs it.
            settle = { resolve, reject };
          }),
      );
      render(<FilledButton testID="b" title="Pay" onPress={onPress} />);
      fireEvent.press(screen.getByTestId('b'));
      fireEvent.press(screen.getByTestId('b'));
      expect(onPress).toHaveBeenCalledTimes(1);
      // The async `act` lets the promise's handlers run, which reopens the gate before the next
      // press.
      await act(async () => {
        finish(settle);
      });
      fireEvent.press(screen.getByTestId('b'));
      // Three taps give two calls: the first and the third, the second having met the closed gate.
      expect(onPress).toHaveBeenCalledTimes(2);
    },
  );
});
