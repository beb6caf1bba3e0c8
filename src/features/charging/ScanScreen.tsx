import { createPlaceholderScreen } from '@/app/screens/PlaceholderScreen';
import { Route } from '@/app/navigation/Route';

/** The QR scanner of the root stack. */
export const ScanScreen = createPlaceholderScreen(Route.QRScanner);
