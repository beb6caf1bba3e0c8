/*
 * Shows the EV models held on the signed-in user in the store, with a button to add another. Rows
 * come from the store selection, turned by the helper into models that carry their manufacturer's
 * name. A pull asks for the user again and dispatches the answer, so new rows arrive through the
 * selector and not through local state. The manufacturer catalogue is loaded alongside, and the
 * list stays hidden until that request has ended. A failure of either request puts the error view
 * in place of the list.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useHelpers, useServices } from '@/core/services';
import { selectOwnEvs, updateUser } from '@/core/state/auth/authSlice';
import { useAppDispatch } from '@/core/state/hooks';
import { EvTypeGlyph } from '@/features/profile/components/evTypeGlyph';
import { useScreenLife } from '@/navigation/useFocusRefresh';
import { Route, type AppScreenProps } from '@/navigation';
import { useLoader, useUnmount } from '@/ui/async';
import { FilledButton } from '@/ui/buttons/FilledButton';
import { AppIcon } from '@/ui/icons/AppIcon';
import { ListItem } from '@/ui/list/ListItem';
import { LoadingErrorView } from '@/ui/loading/LoadingErrorView';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Dimensions, Fonts } from '@/ui/theme/Theme';

type Props = AppScreenProps<Route.ElectricVehicles>;

function NoVehicles() {
  const { t } = useTranslation();
  return (
    <View style={styles.empty} testID="ElectricVehicles.Empty">
      <View style={styles.illustration}>
        <AppIcon name="marker-dot" size={104} color={`${Colors.WARNING}40`} style={styles.dot} />
        <AppIcon name="illustration-car" size={46} color={Colors.PRIMARY} />
      </View>
      <Text style={styles.emptyText}>{t('Profile:ElectricVehicles.InfoText')}</Text>
    </View>
  );
}

/** The customer's EV models, and the way to add one. */
export function ElectricVehiclesScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const { vtc } = useServices();
  const { getModelsWithManufacturer } = useHelpers();
  const dispatch = useAppDispatch();
  // Asked again after the await in refresh, so that an answer or failure that comes too late
  // changes neither the store nor this screen's state.
  const isCurrent = useScreenLife();
  const ownedEvs = useSelector(selectOwnEvs);
  const models = useMemo(
    () => getModelsWithManufacturer(ownedEvs),
    [getModelsWithManufacturer, ownedEvs],
  );
  const unmount = useUnmount();
  // The answer itself is skipped, since rows are drawn from ownedEvs; what counts here is whether
  // the request runs or failed.
  const [, loading, catalogueError, , loadCatalogue] = useLoader(
    () => vtc.getElectricVehicleManufacturers(),
    unmount,
    { autoSubscribe: true, loadImmediatelyWith: [] },
  );
  // Typed unknown because a promise can reject with any value; undefined stands for "no failure".
  const [refreshError, setRefreshError] = useState<unknown>(undefined);
  const error = catalogueError ?? refreshError;
  const [refreshing, setRefreshing] = useState(false);
  // A ref changes at once, while the refreshing state is seen only after the next render; two
  // pulls within one render would both get past a check on the state.
  const refreshRunning = useRef(false);

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('Common:ScreenTitle.ElectricVehicles') });
  }, [navigation, t]);

  const refresh = async () => {
    if (refreshRunning.current) return;
    refreshRunning.current = true;
    setRefreshing(true);
    try {
      const user = await vtc.getUser();
      // An undefined answer leaves the stored user as it is.
      if (user !== undefined && isCurrent()) dispatch(updateUser(user));
    } catch (failure) {
      // A rejection without a value would leave error undefined and so show no error view; the
      // substitute Error prevents that.
      if (isCurrent()) setRefreshError(failure ?? new Error('no user'));
    } finally {
      // Released even when the screen is no longer current, otherwise the guard would block later
      // pulls.
      refreshRunning.current = false;
      if (isCurrent()) setRefreshing(false);
    }
  };

  // The list goes away together with its pull control, so after a failure Retry is the way back.
  if (loading || error !== undefined) {
    return (
      <View testID="Screen.ElectricVehicles" style={styles.screen}>
        <LoadingErrorView
          loading={loading}
          error={error}
          onRetry={() => {
            // Must be cleared here, because loadCatalogue does not touch this state: a left-over
            // refresh error would keep the error view up even after the catalogue has loaded.
            setRefreshError(undefined);
            loadCatalogue();
          }}
        />
      </View>
    );
  }
  return (
    <View testID="Screen.ElectricVehicles" style={styles.screen}>
      <FlatList
        data={models}
        keyExtractor={(model) => model.id}
        renderItem={({ item }) => (
          <ListItem
            testID={`ElectricVehicles.Row.${item.id}`}
            leftContent={<EvTypeGlyph type={item.type} size={Fonts.Sizes.LARGE} />}
            leftLabel={`${item.manufacturerName ?? ''} ${item.name ?? ''}`}
            rightContent={
              <AppIcon name="nav-right" size={Fonts.Sizes.LARGE} color={Colors.PRIMARY} />
            }
            onPress={() => navigation.navigate(Route.ElectricVehicle, { electricVehicle: item })}
          />
        )}
        ItemSeparatorComponent={ListItem.Separator}
        ListEmptyComponent={NoVehicles}
        ListFooterComponent={
          <FilledButton
            testID="ElectricVehicles.Add"
            style={styles.button}
            title={t('Profile:ElectricVehicles.AddEVButton')}
            onPress={() => navigation.navigate(Route.AddElectricVehicle)}
          />
        }
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      />
    </View>
  );
}

/**
 * The illustration box has the 104 of the dot icon; the dot is absolute and takes no room in the
 * layout, so the smaller car is centred on top of it.
 */
const styles = registerStyles({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND_LIGHT },
  button: { margin: Dimensions.DEFAULT_SPACING },
  empty: { alignItems: 'center', padding: Dimensions.DEFAULT_SPACING },
  illustration: { width: 104, height: 104, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute' },
  emptyText: {
    marginTop: Dimensions.DEFAULT_SPACING,
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TEXT_PRIMARY,
    textAlign: 'center',
  },
});
