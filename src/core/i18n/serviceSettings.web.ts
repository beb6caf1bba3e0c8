export { translationServiceSettings } from './serviceSettings.native';
