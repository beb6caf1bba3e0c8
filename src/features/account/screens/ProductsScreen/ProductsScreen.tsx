import { createPlaceholderScreen, Route } from '@/navigation';

/** The screen of the route `Products`; a placeholder until it is built. */
export const ProductsScreen = createPlaceholderScreen(Route.Products);
