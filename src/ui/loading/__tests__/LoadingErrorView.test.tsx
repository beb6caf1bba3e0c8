/*
 * Checks which of spinner, message and button appears for different props, and that a press on the
 * button reaches the caller. The English texts are loaded before the tests run, so queries can
 * look for real words instead of translation keys.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { createTestServices } from '@/test';
import { Colors } from '@/ui/theme/Theme';
import { LoadingErrorView } from '../LoadingErrorView';

// Kit controls take their texts from the test app's translator.
const { i18n } = createTestServices().translator;

beforeAll(() => {
  // The two closing flags are i18next's deep and overwrite: the texts are merged into the Common
  // bundle, replace equal keys and leave its other keys in place.
  i18n.addResourceBundle(
    'en',
    'Common',
    {
      ErrorMessage: { SomethingWentWrong: 'Something went wrong.' },
      RetryButton: { Label: 'Retry' },
    },
    true,
    true,
  );
});

describe('LoadingErrorView', () => {
  it('with loading and error shows only the spinner', () => {
    render(<LoadingErrorView loading error={new Error('x')} />);
    expect(screen.getByTestId('LoadingErrorView.Spinner')).toBeTruthy();
    // The button stands for the whole error block here, because message and button are drawn under
    // one condition.
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('with an error shows the default texts, never the error message, and retries', () => {
    const onRetry = jest.fn();
    render(<LoadingErrorView error={new Error('secret detail')} onRetry={onRetry} />);
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    expect(screen.queryByText('secret detail')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('without onRetry still shows the button, whose press does nothing', () => {
    // The bare error attribute passes true, which counts as present although it is no Error
    // object.
    render(<LoadingErrorView error errorMessage="Oops" buttonText="Again" />);
    expect(() => fireEvent.press(screen.getByText('Again'))).not.toThrow();
    expect(screen.getByText('Oops')).toBeTruthy();
  });

  it('on the splash background shows the white spinner', () => {
    render(<LoadingErrorView loading splashBackground />);
    expect(screen.getByTestId('LoadingErrorView')).toHaveStyle({
      backgroundColor: Colors.BACKGROUND_SPLASH,
    });
    // The splash background turns inverse off, so the spinner falls back to its default colour.
    expect(screen.getByTestId('LoadingErrorView.Spinner').props.color).toBe(Colors.SPINNER);
  });
});
