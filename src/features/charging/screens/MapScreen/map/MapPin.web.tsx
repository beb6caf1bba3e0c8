import type { Marker as LeafletMarker } from 'leaflet';
import { memo, useEffect, useMemo, useRef, type Key } from 'react';
import { createPortal } from 'react-dom';
import { Marker } from 'react-leaflet';

import { elementIcon, pictureIcon } from './markerIcon.web';
import type { MapPinProps } from './mapTypes';

/** The element of a marker of the browser's map (the phone's map takes its marker as is). */
export const mapPin = (props: MapPinProps, key?: Key) => <MapPin key={key} {...props} />;

/** A marker of the browser's map: a picture, or the drawn view put into the marker's element. */
const MapPin = memo(function MapPin(props: MapPinProps) {
  const { coordinate, image, size, anchor, zIndex, onPress, title, testID, children } = props;
  const marker = useRef<LeafletMarker>(null);
  const container = useMemo(
    () => (image === undefined ? document.createElement('div') : undefined),
    [image],
  );
  const markerIcon = useMemo(
    () =>
      container !== undefined
        ? elementIcon(container, { size, anchor })
        : pictureIcon({ image, size, anchor }),
    // Sizes and anchors are plain values: their parts decide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [container, image, size.width, size.height, anchor.x, anchor.y],
  );
  const press = useRef(onPress);
  press.current = onPress;
  const handlers = useMemo(() => ({ click: () => press.current() }), []);

  // The test id and name go on the marker's element, which Leaflet makes anew with each icon.
  useEffect(() => {
    const element = marker.current?.getElement();
    if (element === undefined) return;
    if (testID !== undefined) element.setAttribute('data-testid', testID);
    if (title !== undefined) element.setAttribute('aria-label', title);
  }, [markerIcon, testID, title]);

  if (markerIcon === undefined) return null;
  return (
    <>
      <Marker
        ref={marker}
        position={[coordinate.latitude, coordinate.longitude]}
        icon={markerIcon}
        zIndexOffset={zIndex * 1000}
        keyboard={false}
        eventHandlers={handlers}
      />
      {container !== undefined && createPortal(children, container)}
    </>
  );
});
