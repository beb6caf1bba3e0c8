import { createPlaceholderScreen, Route } from '@/navigation';

/** The screen of the route `ElectricVehicles`; a placeholder until it is built. */
export const ElectricVehiclesScreen = createPlaceholderScreen(Route.ElectricVehicles);
