import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

/**
 * A stable question for answers and timers that arrive later: is the screen this is used in still
 * the one in front (mounted, not left and not covered by another screen)? One that is no longer in
 * front navigates nowhere, so a quick Back on a slow network never gets a screen pushed over
 * wherever the driver went. Outside any screen only being mounted counts.
 */
export function useIsCurrent(): () => boolean {
  const navigation = useContext(NavigationContext);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && (navigation?.isFocused() ?? true), [navigation]);
}
