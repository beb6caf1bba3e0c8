// The loading screen's look for the brand build that the environment names (BRAND, APP_ENV,
// VOLTARO_CONST_..., as app.config.ts reads them), from the same constants the app draws
// it with: the splash background, and the spinner white on a dark one, else in the accent
// colour; the logo is the app's own (the icon font's "vt-logo").
import { getConfig } from 'expo/config';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { createBuildConstants, type BuildExtra } from '../../src/core/config/buildConstants';
import type { ConfigConstants } from '../../src/core/config/types';
import { palette } from '../../src/ui/theme/palette';
import type { SplashLook } from './indexPage';

/** The app's large spinner on the web. */
const LARGE_SPINNER_SIZE = 36;

export function splashLookOf(constants: ConfigConstants, logoSvg: string): SplashLook {
  const background = constants.BACKGROUND_COLOR ?? palette.black;
  const dark = constants.BACKGROUND_IS_DARK === 'true';
  const foreground = dark ? palette.white : (constants.ACCENT_COLOR ?? palette.black);
  const viewBox = /viewBox="([^"]+)"/.exec(logoSvg)?.[1];
  const paths = [...logoSvg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((match) => match[1]);
  if (viewBox === undefined || paths.length === 0) throw new Error('the logo has no outline');
  return { background, foreground, logo: { viewBox, paths }, spinnerSize: LARGE_SPINNER_SIZE };
}

/** The look of the build that app.config.ts describes now. */
export function buildSplashLook(projectRoot: string): SplashLook {
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const constants = createBuildConstants((exp.extra ?? {}) as BuildExtra);
  const logo = readFileSync(
    join(projectRoot, 'scripts', 'icon-font', 'glyphs', 'vt-logo.svg'),
    'utf8',
  );
  return splashLookOf(constants, logo);
}
