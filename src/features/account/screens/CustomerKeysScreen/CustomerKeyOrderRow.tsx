import { memo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { CustomerKeyOrder } from '@/core/models';
import { getCustomerKeyOrderStatusText, isOrderPending } from '@/features/account/logic/keyOrders';
import { formatShortDateTime } from '@/features/account/logic/dates';
import { AppIcon } from '@/ui/icons/AppIcon';
import { LIST_ITEM_HEIGHT, ListItem } from '@/ui/list/ListItem';
import { deviceLocaleTag } from '@/ui/datepicker/deviceLocale';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Dimensions, Fonts } from '@/ui/theme/Theme';
import { TextButton } from '@/ui/widgets/TextButton';

export interface CustomerKeyOrderRowProps {
  order: CustomerKeyOrder;
  /** Fetches and opens the receipt; its failures are its own to report. */
  onOpenReceipt: (order: CustomerKeyOrder) => Promise<void>;
}

/** An order of a new key: its state, when it last changed, and its receipt when there is one. */
export const CustomerKeyOrderRow = memo(function CustomerKeyOrderRow({
  order,
  onOpenReceipt,
}: CustomerKeyOrderRowProps) {
  const { t } = useTranslation();
  // One download at a time: a second tap while the receipt comes is ignored.
  const opening = useRef(false);
  const [loading, setLoading] = useState(false);
  const openReceipt = async () => {
    if (opening.current) return;
    opening.current = true;
    setLoading(true);
    try {
      await onOpenReceipt(order);
    } finally {
      opening.current = false;
      setLoading(false);
    }
  };
  const pending = isOrderPending(order.state);
  const updated =
    order.updated !== undefined ? formatShortDateTime(order.updated, deviceLocaleTag()) : '';
  return (
    <ListItem<CustomerKeyOrder>
      testID={`CustomerKeyOrderRow.${order.id}`}
      item={order}
      // The state's sentence and the time are shown whole: the row grows for them.
      style={styles.row}
      leftLabel={getCustomerKeyOrderStatusText(order.state, t)}
      leftLabelNumberOfLines={3}
      leftSubLabel={t('Profile:CustomerKeyOrder.LastUpdated', { time: updated })}
      leftSubLabelNumberOfLines={3}
      rightContent={
        pending || order.receiptAvailable === true ? (
          <>
            {pending ? (
              <AppIcon
                testID={`CustomerKeyOrderRow.${order.id}.Clock`}
                name="clock"
                size={Fonts.Sizes.LARGE}
                color={Colors.TERTIARY}
              />
            ) : null}
            {order.receiptAvailable === true ? (
              <TextButton
                testID={`CustomerKeyOrderRow.${order.id}.Receipt`}
                title="PDF"
                textStyle={styles.pdf}
                style={styles.pdfButton}
                loading={loading}
                onPress={() => void openReceipt()}
              />
            ) : null}
          </>
        ) : undefined
      }
    />
  );
});

const styles = registerStyles({
  row: {
    height: 'auto',
    minHeight: LIST_ITEM_HEIGHT,
    paddingVertical: Dimensions.DEFAULT_SPACING / 2,
  },
  pdf: { textDecorationLine: 'underline' },
  pdfButton: { marginLeft: 8 },
});
