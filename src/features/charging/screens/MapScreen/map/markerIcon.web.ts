import { Asset } from 'expo-asset';
import { divIcon, icon, type Icon, type DivIcon } from 'leaflet';

import type { MapPinProps } from './mapTypes';

/** The address of a bundled picture. */
const uriOf = (source: number): string => Asset.fromModule(source).uri;

/** Where the picture's anchor lands, in pixels from its top left corner. */
const anchorOf = ({ size, anchor }: Pick<MapPinProps, 'size' | 'anchor'>): [number, number] => [
  size.width * anchor.x,
  size.height * anchor.y,
];

/** A Leaflet icon of a picture, sized in points. */
export function pictureIcon(
  props: Pick<MapPinProps, 'image' | 'size' | 'anchor'>,
): Icon | undefined {
  if (props.image === undefined) return undefined;
  return icon({
    iconUrl: uriOf(props.image),
    iconSize: [props.size.width, props.size.height],
    iconAnchor: anchorOf(props),
  });
}

/** A Leaflet icon whose content is an element the marker draws into. */
export function elementIcon(
  element: HTMLElement,
  props: Pick<MapPinProps, 'size' | 'anchor'>,
): DivIcon {
  return divIcon({
    html: element,
    className: '',
    iconSize: [props.size.width, props.size.height],
    iconAnchor: anchorOf(props),
  });
}
