export type { AppServices } from './AppServices';
export {
  ServicesContext,
  ServicesProvider,
  useAppConfig,
  useHelpers,
  useLogger,
  useServices,
  useValidators,
  useVtc,
} from './ServicesContext';
export { useRestoreNecessaryData } from './useRestoreNecessaryData';
