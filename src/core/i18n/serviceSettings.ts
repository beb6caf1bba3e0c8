import type { RemoteTranslationsOptions } from './remoteTranslations';

// Node (logic tests and tools) has no brand build: without a project id the
// translator asks the translation service for nothing. The app's platforms
// read the build constants through the .native/.web siblings.
export const translationServiceSettings: RemoteTranslationsOptions = { projectId: undefined };
