import { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { runStartup } from '@/app/startup/runStartup';
import { StartupRunContext } from '@/app/startup/StartupRunContext';
import { startupStepsOf, useStartupServices } from '@/app/startup/startupServices';
import { useAppConfig, useLogger } from '@/core/services';
import { useAppDispatch } from '@/core/state/hooks';
import { Spinner } from '@/ui/spinner/Spinner';
import { Colors } from '@/ui/theme';
import { AppStatusBar } from '@/ui/widgets/AppStatusBar';

/** The first route: runs the start-up sequence once, then replaces itself with the tabs. */
export function LoadingScreen() {
  const services = useStartupServices();
  const appConfig = useAppConfig();
  const logger = useLogger();
  const run = useContext(StartupRunContext);
  const dispatch = useAppDispatch();

  useEffect(() => {
    // Once per process: a redraw of this screen after a render failure does not start again.
    if (run === undefined || !run.claim()) return;
    const send = (action: { type: string }) => dispatch(action);
    void runStartup(
      startupStepsOf(services, { dispatch: send, showTabs: run.showTabs, warn: logger.warn }),
    );
  }, [dispatch, logger, run, services]);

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
