/*
 * Lays out one row of a site's card, with the connector's icon and name on the left and three
 * counts on the right. Raw counts pass through `count` before they reach a `StatusColumn`, so a
 * missing one shows as 0. Connectors of unknown state are added to the out-of-order number.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ConnectorsAvailability } from '@/core/models';
import { useHelpers } from '@/core/services';
import { ConnectorTypeIcon } from '@/features/charging/components/ConnectorTypeIcon';
import { AppIcon, type AppIconName } from '@/ui/icons';
import { Colors, Fonts } from '@/ui/theme';

/**
 * Anything but a finite number becomes 0, which keeps the sum of two counts valid: 2 out of order
 * and an undefined unknown give 2 + 0 = 2, where adding undefined itself would give NaN.
 */
const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

function StatusColumn({
  icon,
  iconSize = 16,
  value,
  color,
  testID,
}: {
  icon: AppIconName;
  iconSize?: number;
  value: number;
  color: string;
  testID: string;
}) {
  // A zero greys out the icon and the number together, leaving the status colour to counts that
  // hold something.
  const shown = value === 0 ? Colors.UNIMPORTANT : color;
  return (
    <View style={styles.column}>
      <AppIcon name={icon} size={iconSize} color={shown} />
      <Text style={[styles.number, { color: shown }]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** One connector category of a site: its name and the available, occupied and out-of-order counts. */
export const ConnectorCategoryStatusRow = memo(function ConnectorCategoryStatusRow({
  item,
}: {
  item: ConnectorsAvailability;
}) {
  const { getConnectorCategoryName } = useHelpers();
  // The quick flag is part of the id, so a quick and a normal row of one category get different
  // test ids; a missing flag reads as `false`.
  const id = `${item.connectorCategory}_${item.quickCharger === true}`;
  return (
    <View style={styles.row} testID={`SiteCard.row.${id}`}>
      <View style={styles.left}>
        <ConnectorTypeIcon type={item.connectorCategory} size={20} color={Colors.PRIMARY} />
        <Text style={styles.name} numberOfLines={1}>
          {getConnectorCategoryName(item.connectorCategory)}
        </Text>
        {item.quickCharger === true && (
          <AppIcon name="marker-quick" size={16} color={Colors.QUICK} testID="SiteCard.quick" />
        )}
      </View>
      <View style={styles.right}>
        <StatusColumn
          icon="marker-quick"
          value={count(item.available)}
          color={Colors.AVAILABLE}
          testID={`SiteCard.available.${id}`}
        />
        <StatusColumn
          icon="clock"
          value={count(item.occupied)}
          color={Colors.OCCUPIED}
          testID={`SiteCard.occupied.${id}`}
        />
        <StatusColumn
          icon="marker-outoforder"
          iconSize={14}
          value={count(item.outOfOrder) + count(item.unknown)}
          color={Colors.OUTOFORDER}
          testID={`SiteCard.outOfOrder.${id}`}
        />
      </View>
    </View>
  );
});

/**
 * The left part has a minimum width and the three columns share the rest equally, which helps the
 * counts line up from row to row. Tabular figures give each digit the same width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  left: { minWidth: 150, flexDirection: 'row', alignItems: 'center' },
  name: {
    maxWidth: 105,
    marginHorizontal: 6,
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.SMALL,
    color: Colors.PRIMARY,
  },
  right: { flex: 1, flexDirection: 'row' },
  column: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  number: {
    marginLeft: 4,
    fontFamily: Fonts.Weights.MEDIUM,
    fontSize: Fonts.Sizes.SMALL,
    fontVariant: ['tabular-nums'],
  },
});
