/**
 * Draws nothing and reports fonts as loaded at once, without an error.
 */
export default function Nothing() {
  return null;
}
export const isLoaded = () => true;
export const loadAsync = async () => undefined;
export const useFonts = () => [true, null];
