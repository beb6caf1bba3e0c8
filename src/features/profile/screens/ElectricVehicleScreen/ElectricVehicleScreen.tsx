import { createPlaceholderScreen, Route } from '@/navigation';

/** The screen of the route `ElectricVehicle`; a placeholder until it is built. */
export const ElectricVehicleScreen = createPlaceholderScreen(Route.ElectricVehicle);
