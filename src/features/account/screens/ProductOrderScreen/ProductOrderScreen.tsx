import { createPlaceholderScreen, Route } from '@/navigation';

/** The screen of the route `ProductOrder`; a placeholder until it is built. */
export const ProductOrderScreen = createPlaceholderScreen(Route.ProductOrder);
