import { useEffect, useRef, type RefObject } from 'react';

/**
 * True while the calling component is on screen: work that ends after it has gone (a request,
 * a position fix) checks it before it sets state or opens anything.
 */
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
