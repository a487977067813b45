import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useStoreOperations } from '@/store';
import { getItem } from '@/store/storage';
import type { CallerValue } from '@/store/types';

export type RecordOptions = {
  /** The route's parameters: a new set loads again while the step is in front, else at its next focus. */
  params?: object;
  /** Focus: the stored token is about to be read. */
  onStart?: () => void;
  /** The record's answer, or null when no token is stored (nothing was asked). */
  onRecord?: (answer: CallerValue | null) => void;
};

/**
 * The wizard's steps on every focus: read the registration token stored under "token" and, when
 * there is one, reload the driver's record with it. Returns the token as last read.
 */
export function useRegistrationRecord(options: RecordOptions = {}) {
  const { request } = useStoreOperations();
  const token = useRef<string | undefined>(undefined);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const { params } = options;

  useFocusEffect(
    useCallback(() => {
      let live = true;
      const load = async () => {
        latest.current.onStart?.();
        const stored = await getItem('token');
        if (!live) return;
        if (!stored) {
          token.current = undefined;
          latest.current.onRecord?.(null);
          return;
        }
        token.current = stored;
        const answer = await request({ url: '', model: 'AboutMe', token: stored });
        if (live) latest.current.onRecord?.(answer);
      };
      void load();
      return () => {
        live = false;
      };
      // Not read here: a new set of parameters only starts the load again.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [request, params]),
  );

  return token;
}
