import type { Region } from './regions';

/**
 * The map screen's reference to the last region the map showed: written by
 * the map and read by the buttons and the focus handler. Writing it redraws nothing.
 */
export interface RegionReference {
  get(): Region | undefined;
  set(region: Region): void;
}

export function createRegionReference(): RegionReference {
  let last: Region | undefined;
  return {
    get: () => last,
    set: (region) => {
      last = region;
    },
  };
}
