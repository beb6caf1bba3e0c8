import { Platform } from 'react-native';

import { AppConfig, type PlatformName } from './AppConfig';
import { createBuildConstants } from './buildConstants';
import { readBuildExtra } from './buildExtra';
import { createEnvironments } from './environments';

const extra = readBuildExtra();

/** The build constants of this brand build, read once at load. */
export const buildConstants = createBuildConstants(extra);

/** The environment table with this build's settings. */
export const environments = createEnvironments(extra.environmentSettings);

export const appConfig = new AppConfig(buildConstants, Platform.OS as PlatformName);

export { AppConfig } from './AppConfig';
export { toConfigConstant } from './toConfigConstant';
export type { BrandBundle, ConfigConstants, EnvironmentName } from './types';
