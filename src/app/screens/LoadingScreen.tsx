import { StackActions, useNavigation } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { appConfig } from '../../core/config';
import { Spinner } from '../../ui/spinner/Spinner';
import { Colors } from '../../ui/theme';
import { AppStatusBar } from '../../ui/widgets/AppStatusBar';
import { Route } from '../navigation/Route';
import { runStartup } from '../startup/runStartup';
import { StartupServicesContext } from '../startup/startupServices';
import { useAppDispatch } from '../../core/state/hooks';

/** The first route: runs the start-up sequence once, then replaces itself with the tabs. */
export function LoadingScreen() {
  const services = useContext(StartupServicesContext);
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const send = (action: { type: string }) => dispatch(action);
    void runStartup({
      isDev: services.isDev,
      loadOverride: services.loadOverride,
      reloadEndpoints: services.reloadEndpoints,
      configureRequests: services.configureRequests,
      configureServices: services.configureServices,
      restoreSession: () => services.restoreSession(send),
      dispatch: send,
      showTabs: () => navigation.dispatch(StackActions.replace(Route.Tabs)),
    });
  }, [dispatch, navigation, services]);

  return (
    <View style={styles.container} testID="Screen.Loading">
      <AppStatusBar inverseIfNeeded />
      <Spinner inverse={!appConfig.BACKGROUND_IS_DARK} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', backgroundColor: Colors.BACKGROUND_SPLASH },
});
