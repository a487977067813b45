/*
 * Draws a blocking prompt with a help picture while `isVisible` is true, and nothing otherwise.
 * Visibility belongs to the parent.
 */
import { Image, Text, useWindowDimensions, View } from 'react-native';
import { Feedback, tw } from '@/component';
import { reduceMotionHelpPicture } from './storeLinks';

const askText = 'Та доорх тохиргоог унтраана уу';

type ReduceMotionModalProps = { isVisible: boolean; onClose?: () => void; onConfirm?: () => void };

/** Asks an iOS driver to switch reduce motion off; the app must be restarted afterwards, so it never closes. */
export function ReduceMotionModal({ isVisible }: ReduceMotionModalProps) {
  // Must stay above the early return: React needs the same hooks to run on every draw, hidden or
  // visible.
  const { width } = useWindowDimensions();
  if (!isVisible) return null;
  return (
    <Feedback.Modal isVisible onBackButtonPress={ignore} accessibilityLabel={askText}>
      <View testID="reduce-motion-prompt" style={tw`bg-white rounded-xl p-5 items-center`}>
        <Text style={tw`font-bold text-base text-center mb-3 color-black`}>{askText}</Text>
        <Image
          source={{ uri: reduceMotionHelpPicture() }}
          style={{ width: width * 0.9, height: width * 0.62 }}
          resizeMode="contain"
        />
      </View>
    </Feedback.Modal>
  );
}

/**
 * Receives the back press and does nothing, so the prompt stays up.
 */
function ignore() {}
