/*
 * Draws one invoice as a list row and hands a press on its PDF button back to the parent.
 * Everything shown is derived from the invoice prop; the row holds no state. Being memoised, it
 * renders again for a parent update only if the invoice or the callback is a different reference.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import type { BrokerInvoice } from '@/core/models';
import { fromMinorUnits } from '@/core/domain';
import { useHelpers } from '@/core/services';
import { FontAwesome } from '@/ui/icons/fontAwesome';
import { ListItem } from '@/ui/list/ListItem';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Fonts } from '@/ui/theme/Theme';
import { TextButton } from '@/ui/widgets/TextButton';

/**
 * Formats in the device's default locale and time zone. Only undefined gives an empty text; a 0 is
 * a real time, the start of 1970.
 */
const shortDate = (ms: number | undefined) =>
  ms === undefined ? '' : new Intl.DateTimeFormat(undefined, { dateStyle: 'short' }).format(ms);

/** One invoice: number, period, amount with VAT, overdue marking and its PDF. */
export const InvoiceListItem = memo(function InvoiceListItem({
  invoice,
  onPdf,
}: {
  invoice: BrokerInvoice;
  /**
   * Gets the whole invoice, not just its id. The parent should keep this function stable, or memo
   * saves nothing.
   */
  onPdf: (invoice: BrokerInvoice) => void;
}) {
  const { t } = useTranslation();
  const { formatAmount } = useHelpers();
  // An exact match; a row with another status gets the normal look. The flag switches background,
  // warning icon and strike-through together.
  const overdue = invoice.status === 'OVERDUE';
  // An invoice without an amount is shown as 0 with an empty currency. Otherwise the currency
  // decides the scale: 12345 in EUR becomes 123.45, while 1500 in JPY stays 1500.
  const currency = invoice.invoiceAmount?.currency ?? '';
  // Minor units by the currency's own exponent: cents, öre, or whole yen.
  const amount = fromMinorUnits(invoice.invoiceAmount?.amountMinorUnitsIncl ?? 0, currency);
  // Shared by number, period and amount, so all three are struck through together; React Native
  // ignores the false left when the invoice is not overdue.
  const figure = [styles.text, styles.figure, overdue && styles.struck];
  return (
    <ListItem
      testID={`Invoices.Row.${invoice.id}`}
      style={overdue ? styles.overdue : styles.row}
      leftContent={
        <View style={styles.left}>
          <Text style={figure} numberOfLines={1}>
            {invoice.invoiceNumber}
          </Text>
          <Text style={figure} numberOfLines={1}>
            {`${shortDate(invoice.invoicePeriod?.start)} ${t('Profile:Invoices.Item.to')} ${shortDate(invoice.invoicePeriod?.end)}`}
          </Text>
        </View>
      }
      rightContent={
        <View style={styles.right}>
          {overdue ? (
            <FontAwesome name="warning" size={Fonts.Sizes.NORMAL} color={Colors.WARNING} />
          ) : null}
          <Text testID={`Invoices.Amount.${invoice.id}`} style={figure}>
            {formatAmount(amount, currency)}
          </Text>
          <TextButton
            testID={`Invoices.Pdf.${invoice.id}`}
            title="PDF"
            color={Colors.TEXT_PRIMARY_NEG}
            textStyle={styles.underlined}
            onPress={() => onPdf(invoice)}
          />
        </View>
      }
    />
  );
});

/**
 * Tabular digits have equal width, which keeps the figures of neighbouring rows in line.
 */
const styles = registerStyles({
  row: { backgroundColor: Colors.TERTIARY },
  overdue: { backgroundColor: Colors.NEGATIVE },
  left: { gap: 2 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { color: Colors.TEXT_PRIMARY_NEG },
  figure: {
    fontFamily: Fonts.Weights.BOLD,
    fontSize: Fonts.Sizes.SMALL,
    fontVariant: ['tabular-nums'],
  },
  struck: { textDecorationLine: 'line-through' },
  underlined: { textDecorationLine: 'underline' },
});
