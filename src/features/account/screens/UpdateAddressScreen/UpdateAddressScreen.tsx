import { createPlaceholderScreen, Route } from '@/navigation';

/** The screen of the route `UpdateAddress`; a placeholder until it is built. */
export const UpdateAddressScreen = createPlaceholderScreen(Route.UpdateAddress);
