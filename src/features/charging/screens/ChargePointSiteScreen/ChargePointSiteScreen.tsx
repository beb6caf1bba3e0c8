import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  RefreshControl,
  SectionList,
  Text,
  TouchableOpacity,
  View,
  type ImageRequireSource,
} from 'react-native';
import { useSelector, useStore } from 'react-redux';

import type { ChargePoint, ChargePointSite, Connector } from '@/core/models';
import { formatAddress, hasRemoteStart } from '@/core/domain';
import { useAppConfig, useServices } from '@/core/services';
import { useAppDispatch, type CoreState } from '@/core/state';
import { selectIsSignedIn } from '@/core/state/auth/authSlice';
import { createEntitySelector } from '@/core/state/entities';
import { ChargePointSiteSchema } from '@/core/state/schemas';
import { selectOngoingSessions } from '@/core/state/selectors';
import { Route } from '@/navigation';
import { AppIcon } from '@/ui/icons/AppIcon';
import { FeedbackModal } from '@/ui/modals/FeedbackModal';
import { Spinner } from '@/ui/spinner/Spinner';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Fonts } from '@/ui/theme/Theme';
import { NavSpinner } from '@/ui/widgets/NavSpinner';
import { leaveScreen } from '@/features/charging/components/leaveScreen';
import { RoamingBanner } from '@/features/charging/components/RoamingBanner';
import {
  chargerSections,
  connectorRowKey,
  routeConnectorPress,
  type ChargerSection,
} from '@/features/charging/logic/siteSections';
import type { ChargePointSiteParams, ChargingScreenProps } from '@/features/charging/routeParams';
import { selectFilterSettings } from '@/features/charging/state/mapSelectors';
import { ChargerFilterOptions } from './ChargerFilterOptions';
import { ConnectorTile } from './ConnectorTile';
import { openDirections } from '@/features/charging/components/directions/openDirections';
import { useSiteRefresh } from './useSiteRefresh';

const isSiteRecord = (value: unknown): value is ChargePointSite =>
  typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id === 'string';

/** One charge-point site: address, description and its chargers' connectors by live status. */
export function ChargePointSiteScreen({
  navigation,
  route,
}: ChargingScreenProps<ChargePointSiteParams>) {
  const { selectedCharger, selectedConnector, refreshing = false } = route.params ?? {};
  // An address opened anew (a reload, a link) carries no site record.
  const selectedSite = isSiteRecord(route.params?.selectedSite)
    ? route.params.selectedSite
    : undefined;
  const { t } = useTranslation();
  const { APP_DISPLAY_NAME } = useAppConfig();
  const store = useStore<CoreState>();

  const selectLocation = useMemo(
    () => createEntitySelector(ChargePointSiteSchema, () => selectedSite?.id),
    [selectedSite?.id],
  );
  const location = useSelector((state: CoreState) => selectLocation(state)) as
    ChargePointSite | undefined;
  const signedIn = useSelector(selectIsSignedIn);

  const [manuallyRefreshing, setManuallyRefreshing] = useState(false);
  const [showSignInNotice, setShowSignInNotice] = useState(false);
  const [filters, setFilters] = useState(() => {
    const settings = selectFilterSettings(store.getState() as never);
    return {
      filterAvailable: settings.showOnlyAvailableConnectors,
      filterQuickChargers: settings.showOnlyQuickConnectors,
    };
  });

  useLayoutEffect(() => {
    navigation.setOptions({
      title: selectedSite?.name ?? '',
      headerRight: () => (refreshing ? <NavSpinner /> : null),
    });
  }, [navigation, selectedSite?.name, refreshing]);

  const { refresh } = useSiteRefresh(navigation, selectedSite, signedIn);
  const { notifications } = useServices();
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (selectedSite !== undefined) return;
    dispatch(notifications.showErrorNotification());
    leaveScreen(navigation);
  }, [selectedSite, dispatch, notifications, navigation]);

  const handlePressConnector = useCallback(
    (connector: Connector, charger: ChargePoint) => {
      const state = store.getState();
      const press = routeConnectorPress(
        selectIsSignedIn(state),
        selectOngoingSessions(state),
        connector.id,
      );
      if (press.kind === 'signIn') {
        setShowSignInNotice(true);
        return;
      }
      const site = selectLocation(state) ?? selectedSite;
      if (press.kind === 'session') {
        navigation.navigate(Route.ChargingSession, {
          chargingSession: press.session,
          location: site,
          connector,
          charger,
          goBackOnCancellation: true,
        });
        return;
      }
      navigation.navigate(Route.ChargingSessionAuthorizer, {
        chargerId: charger.id,
        connectorId: connector.id,
        locationId: site?.id,
      });
    },
    [store, selectLocation, selectedSite, navigation],
  );

  // Opened for one connector (a scanned code): as if that tile had been tapped.
  const preselected = useRef(false);
  useEffect(() => {
    if (preselected.current || selectedCharger === undefined || selectedConnector === undefined) {
      return;
    }
    preselected.current = true;
    handlePressConnector(selectedConnector, selectedCharger);
  }, [selectedCharger, selectedConnector, handlePressConnector]);

  const handleManualRefresh = () => {
    setManuallyRefreshing(true);
    refresh(() => setManuallyRefreshing(false));
  };

  const handlePressMapDirectionButton = () => {
    if (location?.latitude === undefined || location.longitude === undefined) return;
    openDirections({
      latitude: location.latitude,
      longitude: location.longitude,
      title: location.name,
      dialogTitle: t('Map:ChargePoint.MapDirections.DialogTitle'),
      dialogMessage: t('Map:ChargePoint.MapDirections.DialogMessage'),
      cancelText: t('Map:ChargePoint.MapDirections.CancelText'),
    }).catch(() => undefined);
  };

  if (location === undefined) {
    return (
      <View testID="Screen.ChargePointSite" style={styles.loading}>
        <Spinner inverse />
      </View>
    );
  }

  const sections = chargerSections(location.chargers, filters);

  return (
    <View testID="Screen.ChargePointSite" style={styles.screen}>
      <FeedbackModal
        testID="ChargePointSite.SignInNotice"
        visible={showSignInNotice}
        backgroundColor={Colors.WARNING}
        message={t('Map:ChargePoint.SignInNotice.Message')}
        buttonLabel={t('Map:ChargePoint.SignInNotice.ButtonLabel')}
        onDismiss={() => setShowSignInNotice(false)}
        onPressButton={() => {
          setShowSignInNotice(false);
          navigation.navigate(Route.Profile);
        }}
      />
      {selectedSite?.external === true ? (
        <RoamingBanner
          msg={t('Map:ChargePoint.RoamingNetworkBannerInfo', {
            roamingNetwork: APP_DISPLAY_NAME,
          })}
        />
      ) : null}
      <SectionList<Connector[], ChargerSection>
        testID="ChargePointSite.List"
        style={styles.list}
        sections={sections}
        keyExtractor={(row, index) => connectorRowKey(row, index)}
        stickySectionHeadersEnabled={false}
        refreshControl={
          <RefreshControl refreshing={manuallyRefreshing} onRefresh={handleManualRefresh} />
        }
        ListHeaderComponent={
          <View>
            <View style={styles.addressBlock}>
              <View style={styles.addressText}>
                <Text numberOfLines={1} style={styles.title}>
                  {t('Map:ChargePoint.Address.Title')}
                </Text>
                <Text testID="ChargePointSite.Address" selectable style={styles.body}>
                  {formatAddress(location.address ?? {})}
                </Text>
              </View>
              <DirectionsButton onPress={handlePressMapDirectionButton} />
            </View>
            {location.description ? (
              <View style={styles.block}>
                <Text style={styles.title}>{t('Map:ChargePoint.AboutLocation.Title')}</Text>
                <Text testID="ChargePointSite.Description" selectable style={styles.body}>
                  {location.description}
                </Text>
              </View>
            ) : null}
            <Text style={[styles.title, styles.block]}>
              {t('Map:ChargePoint.FilterOptions.Title')}
            </Text>
            <ChargerFilterOptions
              {...filters}
              onPressAllChargers={() =>
                setFilters({ filterAvailable: false, filterQuickChargers: false })
              }
              onPressAvailable={() =>
                setFilters((value) => ({ ...value, filterAvailable: !value.filterAvailable }))
              }
              onPressQuickChargers={() =>
                setFilters((value) => ({
                  ...value,
                  filterQuickChargers: !value.filterQuickChargers,
                }))
              }
            />
          </View>
        }
        renderSectionHeader={({ section }) => <SectionHeader charger={section} />}
        renderItem={({ item, section }) => (
          <View testID={`ChargePointSite.Row.${item[0]?.id ?? ''}`} style={styles.row}>
            {item.map((connector) => (
              <ConnectorTile
                key={connector.id}
                connector={connector}
                charger={section}
                onPress={handlePressConnector}
              />
            ))}
          </View>
        )}
        ListEmptyComponent={
          <Text testID="ChargePointSite.NoConnectors" style={styles.empty}>
            {t('Map:ChargePoint.NoConnectors.Message')}
          </Text>
        }
        ListFooterComponent={<View style={styles.footer} />}
      />
    </View>
  );
}

function SectionHeader({ charger }: { charger: ChargePoint }) {
  const { t } = useTranslation();
  return (
    <View testID={`ChargePointSite.Charger.${charger.id}`} style={styles.sectionHeader}>
      <Text style={styles.chargerName}>{charger.name}</Text>
      <View style={styles.accessRow}>
        <Text style={styles.access}>{t('Map:ChargePoint.AccessWith')}</Text>
        <AppIcon name="local-start" size={Fonts.Sizes.LARGE} color={Colors.TEXT_PRIMARY} />
        {hasRemoteStart(charger) ? (
          <AppIcon
            testID={`ChargePointSite.RemoteStart.${charger.id}`}
            name="remote-start"
            size={Fonts.Sizes.LARGE}
            color={Colors.TEXT_PRIMARY}
          />
        ) : null}
      </View>
    </View>
  );
}

/** The sign of a road junction: a turned square with an arrow. */
// Drawn by scripts/markers/draw-directions.mjs.
const DIRECTIONS_PICTURE: ImageRequireSource = require('@/assets/images/directions.png');

function DirectionsButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      testID="ChargePointSite.Directions"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.directions}
    >
      <Image
        testID="ChargePointSite.DirectionsPicture"
        source={DIRECTIONS_PICTURE}
        style={styles.directionsPicture}
      />
    </TouchableOpacity>
  );
}

const styles = registerStyles({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.BACKGROUND_LIGHT,
  },
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND_LIGHT },
  list: { flex: 1, backgroundColor: Colors.BACKGROUND_LIGHT },
  addressBlock: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingTop: 16 },
  addressText: { flex: 1 },
  block: { paddingHorizontal: 16, paddingTop: 16 },
  title: {
    fontFamily: Fonts.Weights.BOLD,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TEXT_PRIMARY,
  },
  body: {
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TEXT_SECONDARY_DARK,
  },
  directions: { margin: 16 },
  directionsPicture: { width: 40, height: 40 },
  sectionHeader: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
  chargerName: {
    fontFamily: Fonts.Weights.BOLD,
    fontSize: Fonts.Sizes.XLARGE,
    color: Colors.TEXT_PRIMARY,
  },
  accessRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  access: {
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.SMALL,
    color: Colors.TEXT_SECONDARY_DARK,
    marginRight: 4,
  },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 16,
    backgroundColor: Colors.BACKGROUND_BRIGHT,
  },
  empty: {
    textAlign: 'center',
    padding: 16,
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TEXT_PRIMARY,
  },
  footer: { height: 16 },
});
