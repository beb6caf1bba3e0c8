export interface DirectionsRequest {
  latitude: number;
  longitude: number;
  /** The place's name, as the chooser shows it. */
  title?: string;
  /** The chooser's own texts, already translated. */
  dialogTitle: string;
  dialogMessage: string;
  cancelText: string;
}

/** A maps web address with directions to the point. */
export const directionsWebAddress = ({
  latitude,
  longitude,
}: Pick<DirectionsRequest, 'latitude' | 'longitude'>) =>
  `https://www.google.com/maps/dir/?api=1&destination=${latitude.toFixed(6)},${longitude.toFixed(6)}`;
