import type { BrandBundle } from '@/core/config/types';
import demo from './demo.json';

/** The built-in bundle table: one row per brand build of the app. */
export const builtInBundles: Readonly<Record<string, BrandBundle>> = {
  demo,
};
