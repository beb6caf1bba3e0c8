/*
 * Draws one connector as a pressable tile. The live status decides the background colour, whether
 * the content is faded and what the last line says; label, category icon, quick marker and power
 * come from the other connector fields. The tile holds no state of its own, so a new status shows
 * as soon as the parent passes a new connector. A press hands the connector and its charger back
 * to the parent, which decides what happens next.
 */
import { useTranslation } from 'react-i18next';
import { Text, TouchableOpacity, View } from 'react-native';

import type { ChargePoint, Connector } from '@/core/models';
import { getConnectoryTypeIconName } from '@/core/domain';
import { useHelpers } from '@/core/services';
import { AppIcon, type AppIconName } from '@/ui/icons/AppIcon';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Fonts } from '@/ui/theme/Theme';
import { connectorTileColour } from '@/features/charging/logic/statusColours';

export interface ConnectorTileProps {
  connector: Connector;
  charger: ChargePoint;
  /**
   * Without a handler the touchable gets no onPress at all, so a press does nothing.
   */
  onPress?: (connector: Connector, charger: ChargePoint) => void;
}

/**
 * Keeps the label and its icon on one line, with a smaller gap than a normal space.
 */
const NARROW_NO_BREAK_SPACE = '\u202F';

/** One connector on the colour of its live status. */
export function ConnectorTile({ connector, charger, onPress }: ConnectorTileProps) {
  const { t } = useTranslation();
  const { formatPower } = useHelpers();
  const available = connector.status === 'AVAILABLE';
  let lastLine: string | undefined;
  // The price shows for AVAILABLE and OCCUPIED only. A status such as UNKNOWN leaves the line
  // undefined, which is drawn as an empty text.
  if (connector.status === 'UNAVAILABLE')
    lastLine = t('Map:ChargePoint.ConnectorStatus.OutOfOrder');
  else if (available || connector.status === 'OCCUPIED') lastLine = connector.priceDescription;
  // Fading applies to the inner view, not the tile: an OCCUPIED connector has content at 0.25
  // opacity on a background of full strength.
  return (
    <TouchableOpacity
      testID={`ChargePointSite.Connector.${connector.id}`}
      accessibilityRole="button"
      activeOpacity={0.75}
      onPress={onPress ? () => onPress(connector, charger) : undefined}
      style={[styles.tile, { backgroundColor: Colors[connectorTileColour(connector.status)] }]}
    >
      <View style={available ? styles.content : [styles.content, styles.faded]}>
        <Text style={styles.label}>
          {connector.label}
          {NARROW_NO_BREAK_SPACE}
          <AppIcon
            name={getConnectoryTypeIconName(connector.category) as AppIconName}
            size={Fonts.Sizes.XXLARGE}
            color={Colors.TEXT_PRIMARY_NEG}
          />
        </Text>
        {connector.quick === true ? (
          <View style={styles.quickRow}>
            <AppIcon name="marker-quick" size={Fonts.Sizes.NORMAL} color={Colors.QUICK} />
            <Text numberOfLines={2} style={styles.quick}>
              {t('Map:ChargePoint.ConnectorType.QuickCharge')}
            </Text>
          </View>
        ) : null}
        <Text style={styles.power}>{formatPower(connector.maxElectricPower) ?? ''}</Text>
        <Text style={styles.text}>{lastLine ?? ''}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Spread first in each text style, so that a later colour or font in the same style wins.
 */
const text = { color: Colors.TEXT_PRIMARY_NEG, fontFamily: Fonts.Weights.REGULAR } as const;

const styles = registerStyles({
  tile: { flexBasis: 140, flexGrow: 1, flexShrink: 0, margin: 1, padding: 8 },
  content: { opacity: 1 },
  faded: { opacity: 0.25 },
  label: {
    ...text,
    fontFamily: Fonts.Weights.BOLD,
    fontSize: Fonts.Sizes.XXLARGE,
    letterSpacing: 2,
  },
  quickRow: { flexDirection: 'row', alignItems: 'center' },
  quick: {
    ...text,
    color: Colors.QUICK,
    fontSize: Fonts.Sizes.SMALL,
    marginLeft: 4,
    flexShrink: 1,
  },
  power: { ...text, fontFamily: Fonts.Weights.BOLD, fontSize: Fonts.Sizes.NORMAL },
  text: { ...text, fontSize: Fonts.Sizes.SMALL },
});
