/*
 * Shows the selected site as a tappable card, and renders nothing while the search input is active
 * or no site is selected. Both conditions come from the Redux store through selectors, so the card
 * takes no props and follows the store by itself. From the site it builds an optional roaming
 * banner, the name, an opening-hours row that may leave itself out, and one row per connector
 * status, or a message when there are none. Pressing the card or its button leads to the same site
 * route.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { ChargePointSite } from '@/core/models';
import { getOpeningHoursInfo } from '@/core/domain';
import { RoamingBanner } from '@/features/charging/components/RoamingBanner';
import { selectSearchInputIsActive, selectSelectedSite } from '@/features/charging/state';
import { Route, useAppNavigation } from '@/navigation';
import { sitePageParams } from '@/features/charging/logic/routeIds';
import { AppIcon } from '@/ui/icons';
import { Colors, Fonts } from '@/ui/theme';
import { FilledButton } from '@/ui/uiComponentsIndex';
import { ConnectorCategoryStatusRow } from './ConnectorCategoryStatusRow';

/**
 * Returns null when no opening information can be worked out, so the card makes no open or closed
 * claim for such a site. The closing time depends only on closingTime being defined, not on
 * isOpen.
 */
function OpeningHoursRow({ site }: { site: ChargePointSite }) {
  const { t } = useTranslation();
  const info = getOpeningHoursInfo(site.openingHours);
  if (info === undefined) return null;
  return (
    <View style={styles.hours} testID="SiteCard.openingHours">
      <AppIcon name="clock" size={14} color={Colors.TEXT_SECONDARY_DARK} />
      <Text style={[styles.open, { color: info.isOpen ? Colors.POSITIVE : Colors.NEGATIVE }]}>
        {t(info.isOpen ? 'Map:ChargePoint.Open' : 'Map:ChargePoint.Closed')}
      </Text>
      {info.closingTime !== undefined && (
        <Text style={styles.closing}>
          {t('Map:ChargePoint.ClosingTime', { closingTime: info.closingTime })}
        </Text>
      )}
    </View>
  );
}

/** A summary of the tapped site at the bottom of the map, and the way to its screen. */
export function SelectedSiteCard() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const searchActive = useSelector(selectSearchInputIsActive);
  const site = useSelector(selectSelectedSite);
  // This return must stay below the hooks: React needs the same hooks in the same order on every
  // render, and the card switches between hidden and shown while it stays mounted.
  if (searchActive || site === undefined) return null;
  // A missing summary, or statuses that are not an array, count as an empty list, so the length
  // check and map below cannot throw and the no-connectors message appears. Row keys join category
  // and quickCharger, so each such pair should occur once per site; two entries with the same pair
  // would share a key.
  const statuses = Array.isArray(site.summary?.connectorsStatuses)
    ? site.summary.connectorsStatuses
    : [];
  // One handler serves both the card and the button, so the button opens the site's screen and
  // starts no charging here.
  const open = () => navigation.navigate(Route.ChargePointSite, sitePageParams(site));
  return (
    <TouchableOpacity activeOpacity={0.8} style={styles.card} onPress={open} testID="SiteCard">
      {site.external === true && <RoamingBanner msg={t('Map:ChargePoint.Map.RoamingNetwork')} />}
      <View style={styles.body}>
        <View style={styles.header}>
          <Text style={styles.name} numberOfLines={1} testID="SiteCard.name">
            {site.name}
          </Text>
          <AppIcon name="nav-right" size={16} color={Colors.PRIMARY} />
        </View>
        <OpeningHoursRow site={site} />
        <View style={styles.separator} />
        {statuses.length === 0 && (
          <Text style={styles.noConnectors}>{t('Map:ChargePoint.NoConnectors.Message')}</Text>
        )}
        {statuses.map((item) => (
          <ConnectorCategoryStatusRow
            key={`${item.connectorCategory}_${item.quickCharger}`}
            item={item}
          />
        ))}
        <FilledButton
          title={t('Charging:ChargingSession.StartChargingButton.Label')}
          textColor={Colors.PRIMARY_NEG}
          backgroundColor={Colors.PRIMARY}
          onPress={open}
          style={styles.button}
          testID="SiteCard.startCharging"
        />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The later borderTopWidth and borderTopColor override the hairline border on the top edge only.
 * In the header row, flex: 1 on the name pushes the arrow to the right edge and makes a long name
 * truncate.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 170,
    backgroundColor: Colors.OVERLAY,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.OUTLINE,
    borderTopWidth: 2,
    borderTopColor: Colors.PRIMARY,
    zIndex: 20,
    elevation: 1,
  },
  body: { padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center' },
  name: {
    flex: 1,
    fontFamily: Fonts.Weights.MEDIUM,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TEXT_PRIMARY,
  },
  hours: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  open: { marginLeft: 6, fontFamily: Fonts.Weights.MEDIUM, fontSize: Fonts.Sizes.SMALL },
  closing: {
    marginLeft: 6,
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.SMALL,
    color: Colors.TEXT_SECONDARY_DARK,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.OUTLINE,
    marginVertical: 8,
  },
  noConnectors: {
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.SMALL,
    color: Colors.TEXT_SECONDARY_DARK,
    marginBottom: 4,
  },
  button: { marginTop: 8 },
});
