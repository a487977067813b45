/*
 * Shows the gift box in two stages inside a modal: the opening animation, then the prize with a
 * close button. It keeps no stage of its own; the caller's flags choose what is drawn, and the
 * callbacks tell the caller when the animation has finished or the driver closes it.
 */
import { ActivityIndicator, Text, View } from 'react-native';
import { busyLabel } from '@/component/a11y';
import { Display, Feedback, tw } from '@/component';
import { useStore } from '@/store';
import type { AnimationsState } from './giftAnimations';

/**
 * An absent flag counts as off, so an empty object means a hidden overlay.
 */
export type OverlayState = { isBoxAnimation?: boolean; isVisible?: boolean; isGift?: boolean };

type Props = {
  state: OverlayState;
  /**
   * While these load, the box stage shows a spinner. The prize and its button do not depend on
   * them; just the confetti is left out.
   */
  animations: AnimationsState;
  prize: string;
  /**
   * Called when the opening animation, which plays once, finishes; the change to the prize stage
   * is up to the caller.
   */
  onOpened: () => void;
  onClose: () => void;
};

/** The box opening over the whole window, then the prize under the confetti; only "Хаах" closes it. */
export function GiftOverlay({ state, animations, prize, onOpened, onClose }: Props) {
  // 360 by 640 stands in until the store holds numeric window sizes.
  const width = useStore((s) => (typeof s._width === 'number' ? s._width : 360));
  const height = useStore((s) => (typeof s._height === 'number' ? s._height : 640));
  // Takes the animations out of the layout so they cover the window without moving the centred
  // prize, which is drawn after the confetti and so lies above it.
  const full = { position: 'absolute' as const, top: 0, left: 0, width, height };
  return (
    <Feedback.Modal isVisible={state.isVisible === true} accessibilityLabel="QETO Box" style={tw`m-0`}>
      <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }} testID="gift-overlay">
        {state.isBoxAnimation && animations.kind === 'ready' ? (
          <Display.LottieView
            testID="gift-opening"
            source={animations.documents.opening}
            autoPlay
            loop={false}
            resizeMode="contain"
            style={full}
            onAnimationFinish={onOpened}
          />
        ) : null}
        {state.isBoxAnimation && animations.kind === 'loading' ? (
          <ActivityIndicator size="large" color="white" accessibilityLabel={busyLabel} />
        ) : null}
        {state.isGift ? (
          <>
            {animations.kind === 'ready' ? (
              <Display.LottieView
                source={animations.documents.confetti}
                autoPlay
                loop={false}
                resizeMode="cover"
                style={full}
              />
            ) : null}
            <Text testID="gift-prize" role="alert" style={tw`text-white text-2xl font-bold text-center px-6`}>
              {prize}
            </Text>
            <View style={{ position: 'absolute', bottom: 60, left: 24, right: 24 }}>
              <Display.Button title="Хаах" onPress={onClose} />
            </View>
          </>
        ) : null}
      </View>
    </Feedback.Modal>
  );
}
