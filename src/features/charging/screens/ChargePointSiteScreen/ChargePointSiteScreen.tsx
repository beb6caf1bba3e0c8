/*
 * Shows one charge-point site and leads a press on a connector to the sign-in notice, the running
 * session or the authorizer. The route params say which site to read, while the address and the
 * connector list are drawn from the site stored under that id, with a spinner until it is there.
 * Tapped tiles and a connector preselected in the params go through the same handler, which looks
 * at the store at the moment of the press. The filter chips are local state of the list, copied
 * from the map's settings when the list mounts.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { TFunction } from 'i18next';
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
import { Route, type AppScreenProps, type ChargePointSiteParams } from '@/navigation';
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
import { openDirections } from '@/features/charging/components/directions/openDirections';
import { sessionPageParams } from '@/features/charging/logic/routeIds';
import { selectFilterSettings } from '@/features/charging/state/mapSelectors';
import { ChargerFilterOptions } from './ChargerFilterOptions';
import { ConnectorTile } from './ConnectorTile';
import { siteToRead, type SiteToRead } from './siteToRead';
import { useSiteRefresh } from './useSiteRefresh';

/** One charge-point site: address, description and its chargers' connectors by live status. */
export function ChargePointSiteScreen({
  navigation,
  route,
}: AppScreenProps<Route.ChargePointSite>) {
  // A link or a reload can open the screen without params, so the fields are read from an empty
  // object then.
  const params = route.params ?? {};
  const site = useSiteToRead(params);
  // An undefined id, when the params name no site, is passed on as it is, because the hook has to
  // run on every render.
  const location = useStoredSite(site?.id);
  const signedIn = useSelector(selectIsSignedIn);
  const [showSignInNotice, setShowSignInNotice] = useState(false);

  // The name from the params' record comes first, so the header can have its title while the
  // stored site is still absent.
  useSiteHeader(navigation, site?.record?.name ?? location?.name, params.refreshing === true);
  // Nothing sets this back to false. It counts only while there is neither a record in the params
  // nor a stored site, so a failed read does not close a page that already has something to show.
  const [readFailed, setReadFailed] = useState(false);
  const { refresh } = useSiteRefresh(navigation, site, signedIn, () => setReadFailed(true));
  // A site the app cannot read (an address without its ids, an unknown id) has nothing to show.
  const unreadable =
    site === undefined || (readFailed && site.record === undefined && location === undefined);
  useLeaveWithError(navigation, unreadable);

  // Kept stable because it is a dependency of the press handler, which would otherwise be a new
  // function on each render.
  const askToSignIn = useCallback(() => setShowSignInNotice(true), []);
  const pressConnector = useConnectorPress(navigation, site, askToSignIn);
  usePreselectedConnector(params.selectedCharger, params.selectedConnector, pressConnector);

  // Stays below all the hooks: returning earlier would change the number of hooks between renders,
  // which React forbids. A record in the params does not end the spinner; only the stored site
  // does.
  if (location === undefined) return <LoadingView />;
  return (
    <View testID="Screen.ChargePointSite" style={styles.screen}>
      <SignInNotice
        visible={showSignInNotice}
        onDismiss={() => setShowSignInNotice(false)}
        onSignIn={() => {
          // Closed before navigating, so that the notice is not still open over this screen when
          // the user comes back from the profile.
          setShowSignInNotice(false);
          navigation.navigate(Route.Profile);
        }}
      />
      {(site?.record ?? location).external === true ? <RoamingNotice /> : null}
      <ConnectorList location={location} refresh={refresh} onPressConnector={pressConnector} />
    </View>
  );
}

/**
 * The navigation object typed for this route, shared by the hooks below.
 */
type Navigation = AppScreenProps<Route.ChargePointSite>['navigation'];

/** The site of the params, the same object while they name the same site. */
function useSiteToRead(params: ChargePointSiteParams): SiteToRead | undefined {
  // The fields are picked one by one so that the memo depends on them alone. A change of
  // `refreshing` makes a new params object but leaves these five as they were, so the site keeps
  // its identity and what depends on it does not start over.
  const { selectedSite, locationId, empId, country, operatorId } = params;
  return useMemo(
    () => siteToRead({ selectedSite, locationId, empId, country, operatorId }),
    [selectedSite, locationId, empId, country, operatorId],
  );
}

/**
 * Connector first, then its charger: the list's tiles and the preselection both call it in this
 * order.
 */
type PressConnector = (connector: Connector, charger: ChargePoint) => void;

/** The stored site of the id, with its chargers and connectors; absent while not stored. */
function useStoredSite(id: string | undefined): ChargePointSite | undefined {
  // One selector per id, kept between renders; building it anew each time would throw away
  // whatever it remembers of its last result.
  const selectLocation = useMemo(() => createEntitySelector(ChargePointSiteSchema, () => id), [id]);
  return useSelector((state: CoreState) => selectLocation(state)) as ChargePointSite | undefined;
}

/** The header: the site's name, and the spinner while the params say a read runs. */
function useSiteHeader(navigation: Navigation, name: string | undefined, refreshing: boolean) {
  // A layout effect runs before the screen is painted, so the title and the spinner do not appear
  // one frame late.
  useLayoutEffect(() => {
    // An empty title is set on purpose while no name is known: with an undefined one the stack
    // header would fall back to the route's name.
    navigation.setOptions({
      title: name ?? '',
      headerRight: () => (refreshing ? <NavSpinner /> : null),
    });
  }, [navigation, name, refreshing]);
}

/** Says so with the default error text and leaves, once `leave` holds. */
function useLeaveWithError(navigation: Navigation, leave: boolean) {
  const { notifications } = useServices();
  const dispatch = useAppDispatch();
  useEffect(() => {
    // The effect runs again only when a dependency changes, so renders that leave `leave` true do
    // not repeat the message.
    if (!leave) return;
    dispatch(notifications.showErrorNotification());
    leaveScreen(navigation);
  }, [leave, dispatch, notifications, navigation]);
}

/**
 * A tap on a connector: signed out, the sign-in notice; with a session on it,
 * that session; otherwise the authorizer of the connector.
 */
function useConnectorPress(
  navigation: Navigation,
  site: SiteToRead | undefined,
  askToSignIn: () => void,
): PressConnector {
  // The store itself is taken instead of subscribing with useSelector: the handler needs the state
  // only when pressed, and changes to the sessions neither redraw the screen nor give the handler
  // a new identity.
  const store = useStore<CoreState>();
  const siteId = site?.id;
  const record = site?.record;
  // A selector of its own, since the handler applies it to the state read at the press and not to
  // the one last rendered.
  const selectLocation = useMemo(
    () => createEntitySelector(ChargePointSiteSchema, () => siteId),
    [siteId],
  );
  return useCallback(
    (connector: Connector, charger: ChargePoint) => {
      const state = store.getState();
      // With one ongoing session whose asset has connector "c2", a press on "c2" gives that
      // session and a press on "c1" gives the authorizer. Signed out, both give the sign-in
      // notice, whatever the sessions are.
      const press = routeConnectorPress(
        selectIsSignedIn(state),
        selectOngoingSessions(state),
        connector.id,
      );
      if (press.kind === 'signIn') {
        askToSignIn();
        return;
      }
      // The stored site comes before the params' record, which is the fallback for a press made
      // before the site is in the store, as a preselected connector can cause.
      const location = (selectLocation(state) as ChargePointSite | undefined) ?? record;
      // The session page needs a site record in its params. Without one the press goes on to the
      // authorizer below, which takes ids only.
      if (press.kind === 'session' && location !== undefined) {
        navigation.navigate(
          Route.ChargingSession,
          sessionPageParams(press.session, location, charger, connector, {
            goBackOnCancellation: true,
          }),
        );
        return;
      }
      // Without a site in the params there is no location id to hand over, so the press does
      // nothing.
      if (siteId === undefined) return;
      navigation.navigate(Route.ChargingSessionAuthorizer, {
        chargerId: charger.id,
        connectorId: connector.id,
        locationId: siteId,
      });
    },
    [store, selectLocation, siteId, record, navigation, askToSignIn],
  );
}

/** Opened for one connector (a scanned code): as if that tile had been tapped, once. */
function usePreselectedConnector(
  charger: ChargePoint | undefined,
  connector: Connector | undefined,
  pressConnector: PressConnector,
) {
  // A ref and not state, because changing it must not cause a render. It lasts as long as the
  // screen is mounted.
  const preselected = useRef(false);
  useEffect(() => {
    // The handler is a dependency and changes with the site, so the effect can run several times;
    // the flag is what keeps it to one press. Both the charger and the connector must be there
    // before that press is used up.
    if (preselected.current || charger === undefined || connector === undefined) return;
    // Signed out, the press only opens the notice but still counts, so signing in and coming back
    // to this mounted screen does not repeat it.
    preselected.current = true;
    pressConnector(connector, charger);
  }, [charger, connector, pressConnector]);
}

/**
 * Carries the same testID as the loaded screen, so a test that finds it cannot conclude that the
 * site is there.
 */
function LoadingView() {
  return (
    <View testID="Screen.ChargePointSite" style={styles.loading}>
      <Spinner inverse />
    </View>
  );
}

function SignInNotice({
  visible,
  onDismiss,
  onSignIn,
}: {
  /**
   * Controlled by the screen: the notice keeps no state, and both callbacks have to clear this
   * flag for it to close.
   */
  visible: boolean;
  onDismiss: () => void;
  onSignIn: () => void;
}) {
  const { t } = useTranslation();
  return (
    <FeedbackModal
      testID="ChargePointSite.SignInNotice"
      visible={visible}
      backgroundColor={Colors.WARNING}
      message={t('Map:ChargePoint.SignInNotice.Message')}
      buttonLabel={t('Map:ChargePoint.SignInNotice.ButtonLabel')}
      onDismiss={onDismiss}
      onPressButton={onSignIn}
    />
  );
}

function RoamingNotice() {
  const { t } = useTranslation();
  // The app's own display name fills the `roamingNetwork` placeholder of the text.
  const { APP_DISPLAY_NAME } = useAppConfig();
  return (
    <RoamingBanner
      msg={t('Map:ChargePoint.RoamingNetworkBannerInfo', { roamingNetwork: APP_DISPLAY_NAME })}
    />
  );
}

type ChipFilters = { filterAvailable: boolean; filterQuickChargers: boolean };

/** The chips start from the map's filters, read once; they never write back. */
function useChipFilters() {
  const store = useStore<CoreState>();
  // The initializer function runs on the first render only, so filters changed on the map later do
  // not reach a list that is already mounted. Leaving and opening the site again takes the new
  // ones.
  return useState<ChipFilters>(() => {
    const settings = selectFilterSettings(store.getState() as never);
    return {
      filterAvailable: settings.showOnlyAvailableConnectors,
      filterQuickChargers: settings.showOnlyQuickConnectors,
    };
  });
}

/** The site's details above its chargers, one section each, connectors in pairs. */
function ConnectorList({
  location,
  refresh,
  onPressConnector,
}: {
  location: ChargePointSite;
  refresh: (onFirstPassEnd?: () => void) => void;
  onPressConnector: PressConnector;
}) {
  const { t } = useTranslation();
  const [filters, setFilters] = useChipFilters();
  // Separate from the `refreshing` param, which drives the header spinner: the pull indicator
  // shows only for a refresh the user pulled for.
  const [manuallyRefreshing, setManuallyRefreshing] = useState(false);
  const handleManualRefresh = () => {
    setManuallyRefreshing(true);
    // The indicator stays until `refresh` calls back; without the callback it would keep turning.
    refresh(() => setManuallyRefreshing(false));
  };
  // Sections are worked out on each render from the stored site and the chips. A charger with
  // three connectors becomes one section with a row of two and a row of one. The empty text shows
  // when no charger passes the chips, as well as for a site without chargers.
  return (
    <SectionList<Connector[], ChargerSection>
      testID="ChargePointSite.List"
      style={styles.list}
      sections={chargerSections(location.chargers, filters)}
      keyExtractor={(row, index) => connectorRowKey(row, index)}
      stickySectionHeadersEnabled={false}
      refreshControl={
        <RefreshControl refreshing={manuallyRefreshing} onRefresh={handleManualRefresh} />
      }
      ListHeaderComponent={
        <SiteDetails location={location} filters={filters} onChangeFilters={setFilters} />
      }
      renderSectionHeader={({ section }) => <SectionHeader charger={section} />}
      renderItem={({ item, section }) => (
        <View testID={`ChargePointSite.Row.${item[0]?.id ?? ''}`} style={styles.row}>
          {item.map((connector) => (
            <ConnectorTile
              key={connector.id}
              connector={connector}
              charger={section}
              onPress={onPressConnector}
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
  );
}

/** Address with the directions button, the description, and the chips. */
function SiteDetails({
  location,
  filters,
  onChangeFilters,
}: {
  location: ChargePointSite;
  filters: ChipFilters;
  /**
   * Takes a function of the current filters, not a new value, so two quick taps on different chips
   * both count instead of the second undoing the first.
   */
  onChangeFilters: (change: (filters: ChipFilters) => ChipFilters) => void;
}) {
  // The two chips toggle independently and combine: with both on, a charger must be quick and
  // available to show. The chip for all chargers clears both at once.
  const { t } = useTranslation();
  return (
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
        <DirectionsButton onPress={() => openDirectionsTo(location, t)} />
      </View>
      {location.description ? (
        <View style={styles.block}>
          <Text style={styles.title}>{t('Map:ChargePoint.AboutLocation.Title')}</Text>
          <Text testID="ChargePointSite.Description" selectable style={styles.body}>
            {location.description}
          </Text>
        </View>
      ) : null}
      <Text style={[styles.title, styles.block]}>{t('Map:ChargePoint.FilterOptions.Title')}</Text>
      <ChargerFilterOptions
        {...filters}
        onPressAllChargers={() =>
          onChangeFilters(() => ({ filterAvailable: false, filterQuickChargers: false }))
        }
        onPressAvailable={() =>
          onChangeFilters((value) => ({ ...value, filterAvailable: !value.filterAvailable }))
        }
        onPressQuickChargers={() =>
          onChangeFilters((value) => ({
            ...value,
            filterQuickChargers: !value.filterQuickChargers,
          }))
        }
      />
    </View>
  );
}

function openDirectionsTo(location: ChargePointSite, t: TFunction) {
  // Compared with undefined and not by truthiness, because 0 is a valid latitude and longitude.
  // Lacking either one, the button does nothing.
  if (location.latitude === undefined || location.longitude === undefined) return;
  // The promise is not awaited, so its rejection is caught here and dropped; the page stays as it
  // is.
  openDirections({
    latitude: location.latitude,
    longitude: location.longitude,
    title: location.name,
    dialogTitle: t('Map:ChargePoint.MapDirections.DialogTitle'),
    dialogMessage: t('Map:ChargePoint.MapDirections.DialogMessage'),
    cancelText: t('Map:ChargePoint.MapDirections.CancelText'),
  }).catch(() => undefined);
}

function SectionHeader({ charger }: { charger: ChargePoint }) {
  // The local start icon stands on every charger, the remote one only where `hasRemoteStart`
  // holds. The charger passed in is the list's section, which carries all the charger's fields
  // besides its rows.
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
  // The button holds only a picture, so the dialog's title serves as its label for screen readers.
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      testID="ChargePointSite.Directions"
      accessibilityRole="button"
      accessibilityLabel={t('Map:ChargePoint.MapDirections.DialogTitle')}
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

/**
 * The screen and the list both take flex 1, so the list fills the height left under the roaming
 * banner and scrolls within it.
 */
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
