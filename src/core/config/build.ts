// The static data of this brand build, read from the app's manifest once when
// first imported. Data only: the configuration object built from it
// (`AppConfig`) is made by the composition root.
import { createBuildConstants } from './buildConstants';
import { readBuildExtra } from './buildExtra';
import { createEnvironments } from './environments';

/** What the brand build passed through the manifest. */
export const buildExtra = readBuildExtra();

/** The build constants of this brand build; a developer override never changes them. */
export const buildConstants = createBuildConstants(buildExtra);

/** The environment table with this build's settings. */
export const buildEnvironments = createEnvironments(buildExtra.environmentSettings);

/** A developer build: blind to the developer override. */
export const isDev = buildConstants.DEV_ENV === 'true';
