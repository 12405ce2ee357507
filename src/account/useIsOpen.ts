import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the screen is still open, for answers that arrive later: an answer for a closed screen is
 * dropped. The screen stays open while another one covers it.
 */
export function useIsOpen(): () => boolean {
  const open = useRef(false);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(() => open.current, []);
}
