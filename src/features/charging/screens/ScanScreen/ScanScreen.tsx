import { createPlaceholderScreen, Route } from '@/navigation';

/** The QR scanner of the root stack (route `QRScanner`); a placeholder until it is built. */
export const ScanScreen = createPlaceholderScreen(Route.QRScanner);
