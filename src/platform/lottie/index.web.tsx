// In the browser the run's end comes from the document's own length (frames ÷ frame rate), on the
// page's timers, so a test's fake clock ends it; the drawing is lottie-web's light SVG player, fetched
// only when the first animation shows so the first page doesn't carry it.
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { exposeControls } from '@/platform/testing';
import type { AnimationDocument, LottiePlayerProps } from './api';

export * from './api';

/** How long one run of the document lasts at the speed, in ms; 0 when the document can't say. */
function animationLength(source: Partial<AnimationDocument> | null | undefined, speed = 1): number {
  const frames = Number(source?.op) - Number(source?.ip);
  const rate = Number(source?.fr);
  const pace = Math.abs(Number(speed)) || 1;
  if (!Number.isFinite(frames) || !Number.isFinite(rate) || frames <= 0 || rate <= 0) return 0;
  return (frames / rate / pace) * 1000;
}

export interface PlayedAnimation {
  name: string | undefined;
  loop: boolean;
  autoPlay: boolean;
  lengthMs: number;
  finished: boolean;
}

const played: PlayedAnimation[] = [];

type Player = { destroy(): void };
type LottieWeb = typeof import('lottie-web/build/player/lottie_light').default;
let playerLibrary: Promise<LottieWeb | null> | null = null;

function loadPlayerLibrary(): Promise<LottieWeb | null> {
  playerLibrary ??= import('lottie-web/build/player/lottie_light').then(
    (module) => module.default,
    // Without the drawing the run still ends on time; a failed fetch may be retried next time.
    () => {
      playerLibrary = null;
      return null;
    },
  );
  return playerLibrary;
}

// jsdom has no SVG layout for the player to measure; the timing is what tests check there.
const canDraw = () => typeof navigator !== 'undefined' && !/jsdom/i.test(navigator.userAgent);

const aspect = { contain: 'xMidYMid meet', cover: 'xMidYMid slice', center: 'xMidYMid meet' } as const;

export function LottiePlayer({
  source,
  autoPlay = false,
  loop = false,
  speed = 1,
  resizeMode = 'contain',
  style,
  onAnimationFinish,
  testID,
}: LottiePlayerProps) {
  const container = useRef<HTMLDivElement | null>(null);
  const finish = useRef(onAnimationFinish);
  useEffect(() => {
    finish.current = onAnimationFinish;
  });

  useEffect(() => {
    const lengthMs = animationLength(source, speed);
    const record: PlayedAnimation = { name: source?.nm, loop, autoPlay, lengthMs, finished: false };
    played.push(record);
    let player: Player | null = null;
    let gone = false;

    if (canDraw() && container.current && source) {
      const target = container.current;
      void loadPlayerLibrary().then((lottie) => {
        if (gone || !lottie) return;
        try {
          const item = lottie.loadAnimation({
            container: target,
            renderer: 'svg',
            loop,
            autoplay: autoPlay,
            // The player writes into the document it is given; the caller's copy stays as it was.
            animationData: structuredClone(source),
            rendererSettings: { preserveAspectRatio: aspect[resizeMode] },
          });
          item.setSpeed(speed);
          player = item;
        } catch (error) {
          console.warn('animation could not be drawn', error);
        }
      });
    }

    const timer =
      autoPlay && !loop
        ? setTimeout(() => {
            record.finished = true;
            finish.current?.(false);
          }, lengthMs)
        : null;
    return () => {
      gone = true;
      if (timer) clearTimeout(timer);
      player?.destroy();
    };
  }, [source, autoPlay, loop, speed, resizeMode]);

  return (
    <View testID={testID} style={style}>
      {createElement('div', {
        ref: container,
        'data-animation': source?.nm ?? '',
        style: { width: '100%', height: '100%' },
      })}
    </View>
  );
}

export interface LottieControls extends Record<string, unknown> {
  /** Every animation shown, oldest first, with whether its run has ended. */
  played(): PlayedAnimation[];
  reset(): void;
}

exposeControls('lottie', {
  played: () => played.map((item) => ({ ...item })),
  reset: () => {
    played.length = 0;
  },
} satisfies LottieControls);
