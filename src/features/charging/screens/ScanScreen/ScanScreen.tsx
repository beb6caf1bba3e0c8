/*
 * Scans a charger's QR code, looks the charger up and opens its site in the map stack. QrCamera
 * delivers text to onCode, which pauses the camera, sends the request, stores any site from the
 * answer and then either navigates or reports that nothing was found. The busy ref and the active
 * state work as a pair: the first blocks further codes at once, the second stops the camera on the
 * next render. Both are released by a failed look-up or by the screen gaining focus again. Over
 * the camera lies a mask of dark views with a clear window in the middle.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Linking,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { from, map } from 'rxjs';

import { useServices } from '@/core/services';
import { useAppDispatch } from '@/core/state';
import { upsertWith } from '@/core/state/entities';
import { ChargePointSiteSchema } from '@/core/state/schemas';
import { Route, type AppScreenProps } from '@/navigation';
import { safeFetch, useUnmount } from '@/ui/async';
import { FilledButton } from '@/ui/buttons/FilledButton';
import { AppIcon } from '@/ui/icons/AppIcon';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Fonts } from '@/ui/theme/Theme';
import { sitePageParams } from '@/features/charging/logic/routeIds';
import { readScanAnswer, siteOfScanAnswer } from '@/features/charging/logic/scanAnswer';
import { QrCamera } from './QrCamera';
import type { CameraAvailability } from './qrCameraTypes';

type RootNavigation = AppScreenProps<Route.QRScanner>['navigation'];

/**
 * Painted on the header, both side strips and the bottom area; the window between them has no
 * background, so the camera shows through undimmed there.
 */
const MASK = 'rgba(0,0,0,0.55)';
const BUTTON = 'rgba(0,0,0,0.45)';

/** Opens a route of the map stack inside the tabs, leaving the scanner. */
function toMapStack(navigation: RootNavigation, screen: Route, params?: object) {
  // The nesting follows the navigators: Tabs reads the outer screen and selects the map tab, whose
  // stack reads the inner screen and params. popTo goes back to the existing Tabs route instead of
  // pushing another on top of the scanner.
  navigation.popTo(Route.Tabs, { screen: Route.Map, params: { screen, params } });
}

/** The camera with a framing window; a charger's code leads to its site. */
export function ScanScreen({ navigation }: { navigation: RootNavigation }) {
  const { t } = useTranslation();
  const { requests, config, notifications } = useServices();
  const dispatch = useAppDispatch();
  const unmount = useUnmount();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [torch, setTorch] = useState(false);
  const [active, setActive] = useState(true);
  // Starts as available, so the torch button shows until QrCamera reports otherwise.
  const [camera, setCamera] = useState<CameraAvailability>('available');
  // A ref and not state, because a second code can arrive before React has rendered again, when a
  // state value would still read false.
  const busy = useRef(false);

  // Each opening starts with the torch off and the camera reading.
  useFocusEffect(
    useCallback(() => {
      // A successful scan leaves busy set and the camera paused, so without this reset a scanner
      // shown again would ignore every code.
      setTorch(false);
      setActive(true);
      busy.current = false;
    }, []),
  );

  // Shows the error and makes the scanner ready again, so the user can try another code without
  // leaving the screen. If the same code is still in view, it may be looked up again.
  const notFound = useCallback(() => {
    dispatch(notifications.showErrorNotification(t('Map:QRScanner.NotFoundScanError')));
    setActive(true);
    busy.current = false;
  }, [dispatch, notifications, t]);

  // From the first accepted code until the outcome is known, further codes are dropped, so one
  // look-up runs at a time. Every path ends in navigation, in notFound, or in silence because the
  // screen has gone.
  const onCode = useCallback(
    async (text: string) => {
      if (busy.current) return;
      busy.current = true;
      setActive(false);
      // The request is built inside the try, so an identifier refused by a throw ends in the same
      // message as a failed request.
      try {
        // An identifier that is empty or only dots is refused before anything is sent.
        const lookup = from(requests.getChargePointSiteByEvseBase(text, config.COGNITO_PREFIX));
        // Boxed, so that an empty answer is told apart from the screen having gone.
        const reply = await safeFetch(lookup.pipe(map((answer) => ({ answer }))), unmount);
        // The scanner was left while the look-up ran: nothing to store or say.
        if (reply === undefined) return;
        const { answer } = reply;
        const site = siteOfScanAnswer(answer);
        // Stored before the outcome is read, so a site found in the answer is kept whatever that
        // outcome turns out to be.
        if (site !== undefined) dispatch(upsertWith(ChargePointSiteSchema)(site));
        const outcome = readScanAnswer(answer);
        if (outcome.kind === 'notFound') {
          notFound();
          return;
        }
        // An answer that names only a site opens it plainly. Otherwise the scanned charger and
        // connector are passed along as the selection, with refreshing set to true.
        const params =
          outcome.kind === 'site'
            ? sitePageParams(outcome.site)
            : sitePageParams(outcome.site, {
                selectedCharger: outcome.charger,
                selectedConnector: outcome.connector,
                refreshing: true,
              });
        // Neither busy nor active is released here, so no further code is taken while the scanner
        // is being left.
        toMapStack(navigation, Route.ChargePointSite, params);
      } catch {
        // Network errors, refused identifiers and unreadable answers all look alike to the user:
        // the same not-found message.
        notFound();
      }
    },
    [requests, config, unmount, dispatch, notFound, navigation],
  );

  // Example: on a 400 by 800 view the window is 280 wide and 200 high, leaving (400 - 280) / 2 =
  // 60 for each side strip, so 60 + 280 + 60 fills the row. The sizes follow the current
  // dimensions, so they adapt when the device is rotated.
  const windowWidth = width * 0.7;
  const windowHeight = height * 0.25;
  const sideMask = (width - windowWidth) / 2;

  // The camera comes first and fills the screen, so the later overlay is drawn on top of it. With
  // box-none the overlay view itself takes no touches while its buttons still do. Close names
  // Route.Map for the inner screen too, which lands on the map itself.
  return (
    <View testID="Screen.QRScanner" style={styles.screen}>
      <QrCamera
        active={active}
        torch={torch}
        onCode={onCode}
        onAvailabilityChange={setCamera}
        style={StyleSheet.absoluteFill}
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <View style={[styles.header, { paddingTop: 16 + insets.top }]}>
          <Text style={styles.title}>{t('Map:QRScanner.Header.Title')}</Text>
        </View>
        <View style={[styles.band, { height: windowHeight }]}>
          <View style={[styles.mask, { width: sideMask }]} />
          <View testID="QRScanner.Window" style={{ width: windowWidth }} />
          <View style={[styles.mask, { width: sideMask }]} />
        </View>
        <View style={[styles.bottom, styles.mask, { paddingBottom: 16 + insets.bottom }]}>
          {camera === 'available' ? (
            <>
              <Text style={styles.description}>{t('Map:QRScanner.BottomDescription.text')}</Text>
              <TouchableOpacity
                testID="QRScanner.Torch"
                accessibilityRole="switch"
                aria-checked={torch}
                aria-label={t('Map:QRScanner.Torch')}
                onPress={() => setTorch((on) => !on)}
                style={styles.torch}
              >
                <AppIcon
                  name="flash-light"
                  size={Fonts.Sizes.LARGE}
                  color={Colors.TEXT_PRIMARY_NEG}
                />
              </TouchableOpacity>
            </>
          ) : (
            <>
              <Text testID="QRScanner.CameraUnavailable" style={styles.description}>
                {t('Map:QRScanner.CameraUnavailable')}
              </Text>
              {camera === 'refused' ? (
                <FilledButton
                  testID="QRScanner.OpenSettings"
                  title={t('Map:QRScanner.OpenSettings')}
                  textColor={Colors.PRIMARY_NEG}
                  backgroundColor={BUTTON}
                  onPress={() => void Linking.openSettings().catch(() => undefined)}
                  style={styles.close}
                />
              ) : null}
            </>
          )}
          <FilledButton
            testID="QRScanner.Close"
            title="Close"
            textColor={Colors.PRIMARY_NEG}
            backgroundColor={BUTTON}
            onPress={() => toMapStack(navigation, Route.Map)}
            style={styles.close}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The header's fixed height of 140 includes its safe-area padding, so the window begins 140 from
 * the top on every device. The bottom area takes what is left: on a view 800 high with a 200 high
 * window, that is 460.
 */
const styles = registerStyles({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND_DARK },
  header: { height: 140, backgroundColor: MASK, alignItems: 'center', justifyContent: 'center' },
  title: {
    color: Colors.TEXT_PRIMARY_NEG,
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.LARGE,
    textAlign: 'center',
  },
  band: { flexDirection: 'row' },
  mask: { backgroundColor: MASK },
  bottom: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingHorizontal: 16 },
  description: {
    color: Colors.TEXT_PRIMARY_NEG,
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
    textAlign: 'center',
  },
  torch: { backgroundColor: BUTTON, borderRadius: 8, padding: 12 },
  close: { alignSelf: 'stretch', borderWidth: 0 },
});
