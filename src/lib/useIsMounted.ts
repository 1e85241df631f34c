import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the component is still on screen, for answers that may arrive after it has gone: those
 * update nothing. Declared first in a component, it is true before that component's own effects run.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
