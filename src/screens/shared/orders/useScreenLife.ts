import { useCallback, useEffect, useRef } from 'react';
import { useIsCurrent } from '@/platform/navigation';

/**
 * Whether the screen is still open when an answer arrives, and one delayed step (the replace after
 * a finish) that is cleared when the screen closes and taken only while the screen is in front.
 */
export function useScreenLife() {
  const alive = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const isCurrent = useIsCurrent();

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);

  const later = useCallback(
    (step: () => void, ms: number) => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        if (isCurrent()) step();
      }, ms);
    },
    [isCurrent],
  );

  return { alive, later };
}
