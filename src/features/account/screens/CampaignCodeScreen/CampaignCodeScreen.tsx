import { createPlaceholderScreen, Route } from '@/navigation';

/** The screen of the route `CampaignCode`; a placeholder until it is built. */
export const CampaignCodeScreen = createPlaceholderScreen(Route.CampaignCode);
