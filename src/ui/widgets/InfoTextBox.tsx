import { memo, type ReactNode } from 'react';
import {
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Fonts } from '@/ui/theme/Theme';

export interface InfoTextBoxProps extends ViewProps {
  text?: string;
  icon?: ReactNode;
  /** Replaces the default text style as a whole. */
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** A coloured box with a centred message and an optional leading icon. */
export const InfoTextBox = memo(function InfoTextBox({
  text,
  icon,
  textStyle,
  style,
  ...rest
}: InfoTextBoxProps) {
  const hasIcon = icon !== undefined && icon !== null && icon !== false;
  return (
    <View style={[styles.box, style]} {...rest}>
      {hasIcon ? <View style={styles.iconWrapper}>{icon}</View> : null}
      <View style={styles.textWrapper}>
        <Text style={textStyle ?? styles.text}>{text}</Text>
      </View>
      {hasIcon ? (
        // An invisible twin keeps the message centred on the whole box.
        <View style={[styles.iconWrapper, styles.invisible]} testID="InfoTextBox.IconTwin">
          {icon}
        </View>
      ) : null}
    </View>
  );
});

const styles = registerStyles({
  box: { flexDirection: 'row', backgroundColor: Colors.TERTIARY, padding: 8 },
  iconWrapper: { justifyContent: 'center', padding: 8, flexGrow: 0, flexShrink: 0 },
  invisible: { opacity: 0 },
  textWrapper: { flexGrow: 1, flexShrink: 1, padding: 8, opacity: 0.95 },
  text: {
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
    textAlign: 'center',
    color: Colors.TEXT_PRIMARY_NEG,
  },
});
