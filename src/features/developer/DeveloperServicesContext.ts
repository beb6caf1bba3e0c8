import { createContext } from 'react';

import { appDeveloperServices } from './appDeveloperServices';
import type { DeveloperActions } from './logic/developerActions';

/** What the developer screens use; tests provide their own. */
export interface DeveloperServices {
  actions: DeveloperActions;
  isNotEmpty: (value?: string | null) => string | undefined;
}

export const DeveloperServicesContext = createContext<DeveloperServices>(appDeveloperServices);
