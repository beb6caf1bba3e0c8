/*
 * Picks which services the developer screens use: a value given through DeveloperServicesContext
 * wins, otherwise they are built from the app's. The memo keeps one object per calling component
 * until either context value changes.
 */
import { createContext, useContext, useMemo } from 'react';

import { ServicesContext } from '@/core/services';
import { createDeveloperServices, type DeveloperServices } from './createDeveloperServices';

export type { DeveloperServices };

/** Developer services given from outside (tests); otherwise the screens build them from the app's. */
export const DeveloperServicesContext = createContext<DeveloperServices | undefined>(undefined);

export function useDeveloperServices(): DeveloperServices {
  const given = useContext(DeveloperServicesContext);
  const services = useContext(ServicesContext);
  return useMemo(() => {
    if (given !== undefined) return given;
    // Reached only without a given value, so tests may leave the app services out.
    if (services === undefined) throw new Error('The developer screens need the app services');
    return createDeveloperServices(services);
  }, [given, services]);
}
