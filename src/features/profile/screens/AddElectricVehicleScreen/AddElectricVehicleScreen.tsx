import { createPlaceholderScreen, Route } from '@/navigation';

/** The screen of the route `AddElectricVehicle`; a placeholder until it is built. */
export const AddElectricVehicleScreen = createPlaceholderScreen(Route.AddElectricVehicle);
