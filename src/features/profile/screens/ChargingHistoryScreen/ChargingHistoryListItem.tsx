/*
 * Renders one charging session as a list row whose colour, price style and button follow from the
 * balance status. The row keeps no state: progress and locking come in as props, and presses are
 * handed back with the entry.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import type { ChargingHistoryEntry } from '@/core/models';
import { BalanceStatus } from '@/core/backend/vtc/VTC';
import { useHelpers } from '@/core/services';
import { FontAwesome } from '@/ui/icons/fontAwesome';
import { ListItem } from '@/ui/list/ListItem';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Fonts } from '@/ui/theme/Theme';
import { TextButton } from '@/ui/widgets/TextButton';

export interface ChargingHistoryListItemProps {
  entry: ChargingHistoryEntry;
  /**
   * Shows progress on this row's PAY button; it does not disable the button by itself, which is up
   * to payDisabled.
   */
  clearing: boolean;
  payDisabled: boolean;
  /**
   * Both callbacks receive the entry, so a list can pass the same functions to all rows and let
   * memo skip those whose props are unchanged.
   */
  onReceipt: (entry: ChargingHistoryEntry) => void;
  onPay: (entry: ChargingHistoryEntry) => void;
}

/** A price worth a receipt: the number at its start, its first comma read as a point, is not zero. */
export function hasReceiptAmount(inclVat: unknown): boolean {
  // '12,50' becomes '12.50' and passes as 12.5, while '0,00' gives 0 and fails. A missing price
  // becomes an empty text, which parses to NaN and fails too. '1,234.50' is read as 1.234, which
  // is wrong as an amount but enough to tell it from zero.
  const number = Number.parseFloat(String(inclVat ?? '').replace(',', '.'));
  return Number.isFinite(number) && number !== 0;
}

/**
 * Compared with undefined so that a time of 0 is still formatted. The undefined locale selects the
 * runtime's default.
 */
const dateAndTime = (ms: number | undefined) =>
  ms === undefined
    ? ''
    : new Intl.DateTimeFormat(undefined, { dateStyle: 'medium', timeStyle: 'short' }).format(ms);

/** One session of the history: where, when, the price with VAT, the energy, and PDF or PAY. */
export const ChargingHistoryListItem = memo(function ChargingHistoryListItem({
  entry,
  clearing,
  payDisabled,
  onReceipt,
  onPay,
}: ChargingHistoryListItemProps) {
  const { formatAmount } = useHelpers();
  // Only NOT_PAID counts as unpaid. An entry with any status other than PAID or NOT_PAID gets the
  // normal row and no button.
  const unpaid = entry.balanceStatus === BalanceStatus.NOT_PAID;
  // An entry without a price is still drawn, with an amount of 0 and no currency.
  const price = entry.price ?? {};
  // Tests for truth, so an empty site name also falls back to the charging station's name.
  const label = entry.site ? entry.site : entry.charger?.chargingStationName;
  // PDF needs a paid session with a non-zero price and PAY an unpaid one, so a row never has both.
  // The energy line is left out when the entry has no energy; a missing value or unit leaves its
  // place blank.
  return (
    <ListItem
      testID={`ChargingHistory.Row.${entry.sessionId}`}
      style={unpaid ? styles.unpaid : styles.row}
      leftLabel={label}
      leftLabelStyle={styles.text}
      leftSubLabel={dateAndTime(entry.startTime)}
      leftSubLabelStyle={styles.text}
      rightContent={
        <View style={styles.right}>
          <View style={styles.amounts}>
            <View style={styles.priceLine}>
              {unpaid ? (
                <FontAwesome
                  name="warning"
                  size={Fonts.Sizes.NORMAL}
                  color={Colors.WARNING}
                  style={styles.warning}
                />
              ) : null}
              <Text style={[styles.text, styles.figure, unpaid && styles.struck]}>
                {formatAmount(price.inclVat ?? 0, price.currency ?? '')}
              </Text>
            </View>
            {entry.energy ? (
              <Text style={[styles.text, styles.figure]}>
                {`${entry.energy.value ?? ''} ${entry.energy.unit ?? ''}`}
              </Text>
            ) : null}
          </View>
          {entry.balanceStatus === BalanceStatus.PAID && hasReceiptAmount(price.inclVat) ? (
            <TextButton
              testID={`ChargingHistory.Receipt.${entry.sessionId}`}
              title="PDF"
              color={Colors.TEXT_PRIMARY_NEG}
              textStyle={styles.underlined}
              onPress={() => onReceipt(entry)}
            />
          ) : null}
          {unpaid ? (
            <TextButton
              testID={`ChargingHistory.Pay.${entry.sessionId}`}
              title="PAY"
              color={Colors.TEXT_PRIMARY_NEG}
              textStyle={styles.underlined}
              loading={clearing}
              disabled={payDisabled}
              onPress={() => onPay(entry)}
            />
          ) : null}
        </View>
      }
    />
  );
});

/**
 * Tabular figures give all digits the same width, so right-aligned amounts line up from row to
 * row.
 */
const styles = registerStyles({
  row: { backgroundColor: Colors.TERTIARY },
  unpaid: { backgroundColor: Colors.NEGATIVE },
  text: { color: Colors.TEXT_PRIMARY_NEG },
  right: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  amounts: { alignItems: 'flex-end' },
  priceLine: { flexDirection: 'row', alignItems: 'center' },
  warning: { marginRight: 4 },
  figure: { fontFamily: Fonts.Weights.BOLD, fontVariant: ['tabular-nums'] },
  struck: { textDecorationLine: 'line-through' },
  underlined: { textDecorationLine: 'underline' },
});
