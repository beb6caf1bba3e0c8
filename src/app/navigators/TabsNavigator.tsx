import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MapStackNavigator } from '@/features/charging';
import { SupportStackNavigator } from '@/features/profile';
import { KeyboardHidingTabBar, Route, useScreenProps, type ScreenProps } from '@/navigation';
import { AppIcon, type AppIconName } from '@/ui/icons';
import { Colors, Fonts } from '@/ui/theme';
import { dismissStaticSplash } from '@/app/startup/staticSplash';
import { TABS_BACK_BEHAVIOR } from './appLinking';
import { AuthSwitchNavigator } from './AuthSwitchNavigator';
import { tabBarColors } from './tabBarColors';

const Tabs = createBottomTabNavigator();

const TAB_BAR_HEIGHT = 56;

const colors = tabBarColors(Colors);

function tabIcon(word: 'map' | 'profile' | 'support') {
  return function TabIcon({ focused, color }: { focused: boolean; color: string }) {
    const name = `tab-${word}${focused ? '-filled' : ''}` as AppIconName;
    return <AppIcon name={name} size={22} color={color} style={styles.icon} />;
  };
}

/** The Profile tab's label key follows the sign-in state. */
export function profileTabLabelKey({ isAuthenticating, authStatus }: ScreenProps): string {
  if (isAuthenticating) return 'Common:Tabs.SigningIn';
  return authStatus ? 'Common:Tabs.Profile' : 'Common:Tabs.SignIn';
}

/** Fetches the code of the first tab's first screen, so that it is there when the tabs are. */
export function preloadFirstTab(): void {
  MapStackNavigator.preloadFirstScreen();
}

export function TabsNavigator() {
  const { t } = useTranslation();
  const screenProps = useScreenProps();
  const insets = useSafeAreaInsets();
  // The tabs are drawn: the page's static loading screen over them goes in the same frame.
  useLayoutEffect(dismissStaticSplash, []);
  return (
    <Tabs.Navigator
      initialRouteName={Route.Map}
      backBehavior={TABS_BACK_BEHAVIOR}
      tabBar={(props) => <KeyboardHidingTabBar {...props} />}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: colors.activeLabel,
        tabBarInactiveTintColor: colors.inactiveLabel,
        tabBarActiveBackgroundColor: colors.activeBackground,
        // Room for the icon and a label of the text font, above the device's own inset.
        tabBarStyle: [styles.bar, { height: TAB_BAR_HEIGHT + insets.bottom }],
        tabBarLabelStyle: styles.label,
        tabBarButtonTestID: `TabBarButton.${route.name}`,
      })}
    >
      <Tabs.Screen
        name={Route.Map}
        component={MapStackNavigator}
        options={{ tabBarLabel: t('Common:Tabs.Map'), tabBarIcon: tabIcon('map') }}
      />
      <Tabs.Screen
        name={Route.Profile}
        component={AuthSwitchNavigator}
        options={{
          tabBarLabel: t(profileTabLabelKey(screenProps)),
          tabBarIcon: screenProps.isAuthenticating
            ? // The tab's label says the same: the spinner is no element of its own.
              ({ color }) => <ActivityIndicator size="small" color={color} aria-hidden />
            : tabIcon('profile'),
        }}
      />
      <Tabs.Screen
        name={Route.Support}
        component={SupportStackNavigator}
        options={{ tabBarLabel: t('Common:Tabs.Support'), tabBarIcon: tabIcon('support') }}
      />
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.bar,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.OUTLINE,
  },
  label: { fontFamily: Fonts.Weights.REGULAR, fontSize: Fonts.Sizes.XSMALL, lineHeight: 16 },
  // The icon font's own line height would push the label out of the bar.
  icon: { lineHeight: 24 },
});
