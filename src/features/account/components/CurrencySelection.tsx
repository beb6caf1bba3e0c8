/*
 * Offers a list of currency codes as a dropdown bound to a form field. The codes are first turned
 * into the table of entries the field takes, and each entry is then drawn as a flag beside its
 * code.
 */
import { useMemo } from 'react';
import { Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { CustomDropdownField } from '@/ui/forms/FormFields';
import { commonStyles } from '@/ui/theme/commonStyles';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Dimensions, Fonts } from '@/ui/theme/Theme';
import { CurrencyFlag } from './CurrencyFlag';

export interface CurrencySelectionProps {
  /**
   * The table of entries is rebuilt when this array changes identity, so a parent that passes a
   * new array on each render loses the memo.
   */
  currencies: readonly string[];
  /** The form value that holds the chosen code. */
  name: string;
  isSubmitting?: boolean;
  testID?: string;
}

/**
 * CurrencyFlag lowercases the code for its own lookup, so the text keeps the case it was given. A
 * code without a picture shows as text alone.
 */
function CurrencyRow({ code }: { code: string }) {
  return (
    <View style={styles.row}>
      <CurrencyFlag currency={code} style={styles.flag} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.code}>
        {code}
      </Text>
    </View>
  );
}

/** The dropdown of the billing plan's currencies, each with its flag. */
export function CurrencySelection({
  currencies,
  name,
  isSubmitting,
  testID = 'CurrencySelection',
}: CurrencySelectionProps) {
  const { t } = useTranslation();
  // Keyed by the code itself; a code listed twice is one entry.
  const items = useMemo(
    () => Object.fromEntries(currencies.map((code) => [code, code])),
    [currencies],
  );
  // With ['EUR', 'CHF', 'EUR'] the field gets { EUR: 'EUR', CHF: 'CHF' }, so entry key and entry
  // value are the same string.
  return (
    <CustomDropdownField<string>
      testID={testID}
      name={name}
      items={items}
      direction="down"
      isSubmitting={isSubmitting}
      style={commonStyles.fullMargin}
      placeholderText={() => t('Common:CurrencySelection.Placeholder')}
      renderRow={({ item }) => (item === undefined ? null : <CurrencyRow code={item} />)}
    />
  );
}

const styles = registerStyles({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  flag: { marginRight: Dimensions.DEFAULT_SPACING / 2 },
  code: {
    flexShrink: 1,
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TEXT_PRIMARY,
  },
});
