/**
 * Returns a component that draws nothing, whatever the factory is given.
 */
export default function createIconSet() {
  return function Icon() {
    return null;
  };
}
