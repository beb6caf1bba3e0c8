/*
 * Draws a cover that shows a spinner while loading, a message with a button after a failure, or
 * just its background when neither applies. Loading outranks an error, so a retry that sets
 * loading while the old error is still held replaces the message with the spinner. The view keeps
 * no state; the caller changes the props and removes it once the content is ready.
 */
import { Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { FilledButton } from '@/ui/buttons/FilledButton';
import { Spinner } from '@/ui/spinner/Spinner';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Fonts } from '@/ui/theme/Theme';

export interface LoadingErrorViewProps {
  loading?: boolean;
  /** Only whether it is present counts; its own message is never shown. */
  error?: unknown;
  onRetry?: () => void;
  /**
   * Replaces the translated default. An empty string counts as given and leaves the message blank.
   */
  errorMessage?: string;
  buttonText?: string;
  /**
   * Switches background, message, button and spinner colours together; the spinner is inverse
   * exactly when this is false.
   */
  splashBackground?: boolean;
  testID?: string;
}

/**
 * A plain boolean can serve as the error flag, since false means no error; 0 and an empty string
 * count as errors.
 */
const isPresent = (value: unknown) => value !== undefined && value !== null && value !== false;

/** Covers its parent while a screen loads, or after a failure with a Retry button. */
export function LoadingErrorView({
  loading,
  error,
  onRetry,
  errorMessage,
  buttonText,
  splashBackground = false,
  testID = 'LoadingErrorView',
}: LoadingErrorViewProps) {
  const { t } = useTranslation();
  return (
    <View testID={testID} style={[styles.cover, splashBackground ? styles.splash : styles.light]}>
      {isPresent(error) && !loading ? (
        <>
          <Text style={[styles.message, splashBackground && styles.messageOnSplash]}>
            {errorMessage ?? t('Common:ErrorMessage.SomethingWentWrong')}
          </Text>
          <FilledButton
            testID={`${testID}.Retry`}
            title={buttonText ?? t('Common:RetryButton.Label')}
            onPress={onRetry}
            style={styles.button}
            backgroundColor={splashBackground ? Colors.ACCENT_NEG : Colors.ACCENT}
            textColor={splashBackground ? Colors.TEXT_PRIMARY : Colors.TEXT_PRIMARY_NEG}
          />
        </>
      ) : null}
      {loading ? <Spinner testID={`${testID}.Spinner`} inverse={!splashBackground} /> : null}
    </View>
  );
}

/**
 * Absolute placement with zero offsets fills the parent without moving its siblings.
 */
const styles = registerStyles({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    padding: 16,
    justifyContent: 'center',
  },
  light: { backgroundColor: Colors.BACKGROUND_LIGHT },
  splash: { backgroundColor: Colors.BACKGROUND_SPLASH },
  message: {
    textAlign: 'center',
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TEXT_PRIMARY,
  },
  messageOnSplash: { color: Colors.TEXT_PRIMARY_NEG },
  button: { margin: 8 },
});
