/*
 * Passes one services object down the React tree and lets components read it whole or one member
 * at a time, with every hook going through `useServices`.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { AppServices } from './AppServices';

/** The app's services; the root component provides the composition root's object. */
export const ServicesContext = createContext<AppServices | undefined>(undefined);

export function ServicesProvider({
  services,
  children,
}: {
  services: AppServices;
  children: ReactNode;
}) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

/** The app's services; only below a `ServicesProvider`. */
export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  // The context's default is undefined, so a missing provider fails here with a clear message; the
  // narrow hooks below inherit this check.
  if (services === undefined) {
    throw new Error('useServices() needs a ServicesProvider above it');
  }
  return services;
}

export const useVtc = () => useServices().vtc;
export const useValidators = () => useServices().validators;
export const useHelpers = () => useServices().helpers;
export const useAppConfig = () => useServices().config;
export const useLogger = () => useServices().logger;
