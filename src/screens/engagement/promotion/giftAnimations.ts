// The gift box's opening and the confetti are the app's shared animation documents (the ride's
// rating sheet plays the same two); this screen reads them when it first needs them, so neither
// the first page nor the ride screens carry them for it.
import { useEffect, useState } from 'react';
import type { AnimationDocument } from '@/platform/lottie';

export type BoxAnimations = { opening: AnimationDocument; confetti: AnimationDocument };

let loading: Promise<BoxAnimations> | null = null;

function loadBoxAnimations(): Promise<BoxAnimations> {
  loading ??= Promise.all([
    import('@/assets/animations/giftboxzad.json'),
    import('@/assets/animations/confetti.json'),
  ]).then(
    ([opening, confetti]) => ({
      opening: opening.default as AnimationDocument,
      confetti: confetti.default as AnimationDocument,
    }),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

export type AnimationsState =
  { kind: 'loading' } | { kind: 'ready'; documents: BoxAnimations } | { kind: 'failed' };

/** The documents once read; "failed" lets the screen show the prize without the opening. */
export function useBoxAnimations(): AnimationsState {
  const [state, setState] = useState<AnimationsState>({ kind: 'loading' });
  useEffect(() => {
    let gone = false;
    loadBoxAnimations().then(
      (documents) => !gone && setState({ kind: 'ready', documents }),
      (error: unknown) => {
        console.warn(
          'gift box animations could not be read',
          error instanceof Error ? error.name : typeof error,
        );
        if (!gone) setState({ kind: 'failed' });
      },
    );
    return () => {
      gone = true;
    };
  }, []);
  return state;
}
