import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors } from '@/ui/theme/Theme';
import { useCurrencyFlags } from './useCurrencyFlags';

export interface CurrencyFlagProps {
  /** A currency code in any case. */
  currency: string;
  style?: StyleProp<ImageStyle>;
}

/** The small flag of a currency; nothing for a code without a picture. */
export function CurrencyFlag({ currency, style }: CurrencyFlagProps) {
  const flags = useCurrencyFlags();
  const key = currency.toLowerCase();
  if (flags === undefined || !Object.hasOwn(flags, key)) return null;
  return (
    <Image
      testID={`CurrencyFlag.${key}`}
      source={{ uri: flags[key] }}
      style={[styles.flag, style]}
    />
  );
}

const styles = registerStyles({
  flag: {
    width: 43,
    height: 28,
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.BACKGROUND_SEMILIGHT,
  },
});
