import type { BrandBundle } from '@/core/config/types';
import demoContainer from './demo-container.json';
import demo from './demo.json';

/** The built-in bundle table: one row per brand build of the app. */
export const builtInBundles: Readonly<Record<string, BrandBundle>> = {
  demo,
  // A container build: the driver picks one of the organizations it serves.
  'demo-container': demoContainer,
};
