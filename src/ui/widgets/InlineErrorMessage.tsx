/*
 * Shows a warning glyph and a message in one `Text`, so the two wrap together as a single
 * paragraph. The glyph keeps the error colour whichever text colour is chosen.
 */
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { FontAwesome } from '@/ui/icons/fontAwesome';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Fonts } from '@/ui/theme/Theme';

export interface InlineErrorMessageProps extends Omit<TextProps, 'style'> {
  /**
   * Wins over `children` unless it is null or undefined; an empty string still wins and leaves
   * only the glyph.
   */
  errorMessage?: ReactNode;
  /**
   * Picks the light text colour, for dark backgrounds.
   */
  inverseColor?: boolean;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** A short message led by a warning glyph, inside a screen's content. */
export function InlineErrorMessage({
  errorMessage,
  inverseColor = false,
  style,
  children,
  ...textProps
}: InlineErrorMessageProps) {
  // The colour comes last, so a colour in `style` never wins over `inverseColor`.
  const color = inverseColor ? styles.inverse : styles.normal;
  return (
    <View style={styles.row}>
      <Text style={[styles.text, style, color]} {...textProps}>
        <FontAwesome name="warning" color={Colors.ERROR} size={Fonts.Sizes.NORMAL} />{' '}
        {errorMessage ?? children}
      </Text>
    </View>
  );
}

/**
 * Declared below the component, yet ready in time: it is read only when the component is drawn,
 * after the module has loaded.
 */
const styles = registerStyles({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  text: { fontFamily: Fonts.Weights.REGULAR, fontSize: Fonts.Sizes.NORMAL, margin: 4 },
  normal: { color: Colors.TEXT_PRIMARY },
  inverse: { color: Colors.TEXT_PRIMARY_NEG },
});
