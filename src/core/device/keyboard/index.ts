export { keyboardPosition, type KeyboardPosition } from './keyboardPosition';
