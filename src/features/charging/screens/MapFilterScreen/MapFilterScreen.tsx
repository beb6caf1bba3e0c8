/*
 * Shows three switch rows and a wrapping grid of connector category tiles, all drawn from the
 * filter settings in the store. The screen holds no copy of them: a change dispatches an action,
 * the selector yields the new settings and the controls redraw from those, so closing has nothing
 * to confirm or save. CONNECTOR_CATEGORIES decides which tiles appear and in what order.
 */
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getConnectoryTypeIconName } from '@/core/domain';
import { useHelpers } from '@/core/services';
import { useAppDispatch } from '@/core/state';
import {
  CONNECTOR_CATEGORIES,
  selectFilterSettings,
  showConnectorType,
  showOnlyAccessibleWithApp,
  showOnlyAvailableConnectors,
  showOnlyQuickConnectors,
} from '@/features/charging/state';
import { AppIcon } from '@/ui/icons';
import { Colors, Fonts } from '@/ui/theme';
import { ConnectorTypeToggle } from './ConnectorTypeToggle';
import { SwitchRow } from './SwitchRow';
import { Route, type AppScreenProps } from '@/navigation';

type Props = AppScreenProps<Route.Filter>;

/** The map's connector filter: every change applies and is stored at once. */
export function MapFilterScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { getConnectorCategoryName } = useHelpers();
  const settings = useSelector(selectFilterSettings);

  // A layout effect sets the header before the screen is painted, so the title and close button do
  // not pop in late. It runs again when the translation function changes, which keeps the title in
  // the current language.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('Common:ScreenTitle.MapFilter'),
      // Rendering nothing here takes away the default back button and leaves the cross on the
      // right as the header's way out.
      headerLeft: () => null,
      headerRight: () => (
        <TouchableOpacity
          style={styles.close}
          onPress={() => navigation.goBack()}
          testID="Filter.close"
          accessibilityRole="button"
        >
          <AppIcon name="nav-close" size={20} color={Colors.PRIMARY} />
        </TouchableOpacity>
      ),
    });
  }, [navigation, t]);

  return (
    <ScrollView style={styles.screen} testID="Screen.Filter">
      <SwitchRow
        title={t('Map:Filter.ShowQuickChargersSwitch')}
        active={settings.showOnlyQuickConnectors}
        onValueChange={(value) => dispatch(showOnlyQuickConnectors(value))}
        testID="Filter.quick"
      />
      <SwitchRow
        title={t('Map:Filter.ShowAvailableChargersSwitch')}
        active={settings.showOnlyAvailableConnectors}
        onValueChange={(value) => dispatch(showOnlyAvailableConnectors(value))}
        testID="Filter.available"
      />
      <SwitchRow
        title={t('Map:Filter.AccessibleWithApp')}
        active={settings.showOnlyAccessibleWithApp}
        onValueChange={(value) => dispatch(showOnlyAccessibleWithApp(value))}
        testID="Filter.accessibleWithApp"
      />
      <View style={styles.categories}>
        <Text style={styles.title}>{t('Map:Filter.ConnectorTypes.Title')}</Text>
        <View style={styles.tiles}>
          {CONNECTOR_CATEGORIES.map((category) => {
            // The strict comparison makes an absent map or an absent category count as off. With
            // stored types { CCS: true }, TYPE2 reads undefined, so its tile is drawn off and a
            // press dispatches active: true. The press sends the opposite of the value drawn here,
            // not a bare toggle.
            const active = settings.connectorTypes?.[category] === true;
            return (
              <ConnectorTypeToggle
                key={category}
                active={active}
                title={getConnectorCategoryName(category)}
                iconName={getConnectoryTypeIconName(category)}
                onPress={() =>
                  dispatch(showConnectorType({ connectorType: category, active: !active }))
                }
                testID={`Filter.category.${category}`}
              />
            );
          })}
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND_LIGHT },
  close: { paddingHorizontal: 16, paddingVertical: 8 },
  categories: { marginTop: 10, paddingVertical: 16, backgroundColor: Colors.BACKGROUND_BRIGHT },
  title: {
    textAlign: 'center',
    marginBottom: 8,
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TERTIARY,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingHorizontal: 8 },
});
