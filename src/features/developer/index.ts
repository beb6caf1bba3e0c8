// The developer feature (developer builds only): choosing the environment and
// brand bundle of the next start, and custom bundles.
export { createDeveloperServices } from './createDeveloperServices';
export {
  DeveloperServicesContext,
  useDeveloperServices,
  type DeveloperServices,
} from './DeveloperServicesContext';
export { developerScreens } from './routes';
