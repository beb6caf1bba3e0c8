import { createContext, useContext } from 'react';

import type { NavigationService } from './navigationService';

/** The app's navigation service; the root component provides the composition root's one. */
export const NavigationServiceContext = createContext<NavigationService | undefined>(undefined);

/** Navigation from code that stands outside the navigators (providers, start-up modals). */
export function useNavigationService(): NavigationService {
  const service = useContext(NavigationServiceContext);
  if (service === undefined) {
    throw new Error('useNavigationService() needs a NavigationServiceContext provider above it');
  }
  return service;
}
