import { useEffect, useRef, type RefObject } from 'react';

/** Whether the component is still shown: state is set only while it is. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
