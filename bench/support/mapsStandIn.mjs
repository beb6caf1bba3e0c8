import { createElement } from 'react';

/** How often a marker was drawn, by its identifier. */
// On the global object: the stand-in may be loaded once per module system.
export const markerRenders = (globalThis.__markerRenders ??= { count: 0 });

export function Marker(props) {
  markerRenders.count += 1;
  return createElement('marker', { id: props.identifier }, props.children);
}
export default function MapView(props) {
  return createElement('map', null, props.children);
}
export const PROVIDER_GOOGLE = 'google';
