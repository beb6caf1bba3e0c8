import { createPlaceholderScreen, Route } from '@/navigation';

/** The screen of the route `Calendar`; a placeholder until it is built. */
export const CustomCalendar = createPlaceholderScreen(Route.Calendar);
