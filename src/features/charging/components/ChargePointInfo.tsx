/*
 * Draws a connector's details from three records: the site gives the first line, the charger the
 * second, and the connector the label, type icon, quick-charge row, power and price. It holds no
 * state and fetches nothing, so what it shows changes with its props, the translations and the
 * power formatter.
 */
import { useTranslation } from 'react-i18next';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ChargePoint, ChargePointSite, Connector } from '@/core/models';
import { useHelpers } from '@/core/services';
import { AppIcon } from '@/ui/icons/AppIcon';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Fonts } from '@/ui/theme/Theme';
import { ConnectorTypeIcon } from './ConnectorTypeIcon';

export interface ChargePointInfoProps {
  chargePoint: ChargePoint;
  connector: Connector;
  chargePointSite: ChargePointSite;
  style?: StyleProp<ViewStyle>;
}

/** The connector header of the authorizer and the session screen; its texts keep their size. */
export function ChargePointInfo({
  chargePoint,
  connector,
  chargePointSite,
  style,
}: ChargePointInfoProps) {
  const { t } = useTranslation();
  const { formatPower } = useHelpers();
  // An absent or empty description counts as free of charge and shows the translated text;
  // anything else, such as "0.29 €/kWh", is shown as it stands.
  const price =
    connector.priceDescription === undefined || connector.priceDescription === ''
      ? t('Charging:FreeOfCharge')
      : connector.priceDescription;
  // The quick row follows the connector's own `quick` flag, not the charger's, and an absent flag
  // draws no row. A charger without a name still gets a text of two spaces, and a power the
  // formatter gives nothing for becomes an empty text.
  return (
    <View testID="ChargePointInfo" style={style}>
      <Text allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={styles.site}>
        <AppIcon name="location" size={Fonts.Sizes.LARGE} color={Colors.TEXT_PRIMARY_NEG} />{' '}
        {chargePointSite.name}
      </Text>
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        ellipsizeMode="middle"
        style={styles.charger}
      >
        {` ${chargePoint.name ?? ''} `}
      </Text>
      <View style={styles.connectorRow}>
        <Text
          testID="ChargePointInfo.Label"
          allowFontScaling={false}
          numberOfLines={1}
          ellipsizeMode="middle"
          style={styles.label}
        >
          {connector.label}
        </Text>
        <ConnectorTypeIcon type={connector.category} size={70} color={Colors.TEXT_PRIMARY_NEG} />
      </View>
      {connector.quick === true ? (
        <View style={styles.quickRow}>
          <AppIcon name="marker-quick" size={20} color={Colors.QUICK} />
          <Text allowFontScaling={false} style={styles.quick}>
            {t('Map:ChargePoint.ConnectorType.QuickCharge')}
          </Text>
        </View>
      ) : null}
      <Text allowFontScaling={false} style={styles.power}>
        {formatPower(connector.maxElectricPower) ?? ''}
      </Text>
      <Text allowFontScaling={false} style={styles.price}>
        {price}
      </Text>
    </View>
  );
}

/**
 * Shared base that the styles below spread first, so keys written after it win: `label` and
 * `power` turn bold, `quick` takes its own colour. It must stay above `styles`, which reads it as
 * the module loads.
 */
const text = { color: Colors.TEXT_PRIMARY_NEG, fontFamily: Fonts.Weights.REGULAR } as const;

/**
 * In `label`, `flexShrink` makes a long text give way and be cut in the middle instead of pushing
 * the 70-point type icon out of the row.
 */
const styles = registerStyles({
  site: { ...text, fontSize: Fonts.Sizes.LARGE },
  charger: { ...text, fontSize: Fonts.Sizes.XLARGE },
  connectorRow: { flexDirection: 'row', alignItems: 'center' },
  label: {
    ...text,
    flexShrink: 1,
    fontFamily: Fonts.Weights.BOLD,
    fontSize: 85,
    lineHeight: 105,
    letterSpacing: -1.3,
    marginRight: 8,
  },
  quickRow: { flexDirection: 'row', alignItems: 'center' },
  quick: { ...text, color: Colors.QUICK, fontSize: Fonts.Sizes.NORMAL, marginLeft: 4 },
  power: { ...text, fontFamily: Fonts.Weights.BOLD, fontSize: Fonts.Sizes.XLARGE },
  price: { ...text, fontSize: Fonts.Sizes.NORMAL },
});
