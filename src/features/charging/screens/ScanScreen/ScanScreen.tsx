import { createPlaceholderScreen } from '@/navigation/PlaceholderScreen';
import { Route } from '@/navigation/Route';

/** The QR scanner of the root stack. */
export const ScanScreen = createPlaceholderScreen(Route.QRScanner);
