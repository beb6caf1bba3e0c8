import { Keyboard } from 'react-native';
import { Observable } from 'rxjs';

export interface KeyboardPosition {
  screenX: number;
  screenY: number;
  width: number;
  height: number;
}

/** The on-screen keyboard's position, nothing while it is hidden; starts with the current state. */
export const keyboardPosition = new Observable<KeyboardPosition | undefined>((subscriber) => {
  subscriber.next(Keyboard.metrics());
  const shown = Keyboard.addListener('keyboardDidShow', (event) =>
    subscriber.next(event.endCoordinates),
  );
  const hidden = Keyboard.addListener('keyboardDidHide', () => subscriber.next(undefined));
  return () => {
    shown.remove();
    hidden.remove();
  };
});
