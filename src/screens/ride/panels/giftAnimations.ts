// The lucky draw's animation documents ship with the app. They are read when the rating sheet first
// needs them (in the browser a chunk of the app's own, kept off the first ride screen), then played
// from memory.
import { useEffect, useState } from 'react';
import type { AnimationDocument } from '@/platform/lottie';

export interface GiftAnimations {
  /** The turning box of the three gift buttons, played in a loop. */
  _giftboxRotate: AnimationDocument;
  /** The box opening, played once; its end shows the prize. */
  _giftboxzad: AnimationDocument;
  /** The burst over the prize, played once. */
  _confetti: AnimationDocument;
}

let loading: Promise<GiftAnimations> | null = null;

export function loadGiftAnimations(): Promise<GiftAnimations> {
  loading ??= Promise.all([
    import('@/assets/animations/giftboxRotate.json'),
    import('@/assets/animations/giftboxzad.json'),
    import('@/assets/animations/confetti.json'),
  ]).then(
    ([rotate, open, confetti]) => ({
      _giftboxRotate: rotate.default as AnimationDocument,
      _giftboxzad: open.default as AnimationDocument,
      _confetti: confetti.default as AnimationDocument,
    }),
    (error: unknown) => {
      // A failed read may be tried again the next time the sheet opens.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * The documents once read: null until then; `failed` when they could not be read, so the gift
 * flow can go on without its pictures.
 */
export function useGiftAnimations(wanted: boolean): { documents: GiftAnimations | null; failed: boolean } {
  const [state, setState] = useState<{ documents: GiftAnimations | null; failed: boolean }>({
    documents: null,
    failed: false,
  });
  const { documents } = state;
  useEffect(() => {
    if (!wanted || documents) return undefined;
    let gone = false;
    loadGiftAnimations().then(
      (loaded) => {
        if (!gone) setState({ documents: loaded, failed: false });
      },
      (error: unknown) => {
        console.warn('gift animations could not be read', error);
        if (!gone) setState({ documents: null, failed: true });
      },
    );
    return () => {
      gone = true;
    };
  }, [wanted, documents]);
  return state;
}
