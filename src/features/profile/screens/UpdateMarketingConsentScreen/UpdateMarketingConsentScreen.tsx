import { createPlaceholderScreen, Route } from '@/navigation';

/** The screen of the route `UpdateMarketingConsent`; a placeholder until it is built. */
export const UpdateMarketingConsentScreen = createPlaceholderScreen(Route.UpdateMarketingConsent);
