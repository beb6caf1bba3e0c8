/** A route to one point, with the chooser's translated texts. */
export interface DirectionsRequest {
  latitude: number;
  longitude: number;
  title?: string;
  dialogTitle: string;
  dialogMessage: string;
  cancelText: string;
}
