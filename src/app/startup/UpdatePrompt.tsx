import { Image, Text, View } from 'react-native';
import { signinPictures } from '@/assets/signin';
import { Display, Feedback, tw } from '@/component';
import { openStorePage } from '@/platform/linking';

type UpdatePromptProps = { visible: boolean };

const updateTitle = 'Шинэчлэлт гарлаа';

/**
 * The forced-update prompt of the start and welcome screens. It has no backdrop, swipe or back
 * handler on purpose: the only way on is the store.
 */
export function UpdatePrompt({ visible }: UpdatePromptProps) {
  return (
    <Feedback.Modal isVisible={visible} onBackButtonPress={ignore} accessibilityLabel={updateTitle}>
      <View testID="update-prompt" style={tw`bg-white rounded-xl p-6 items-center`}>
        <Image source={signinPictures.notes} style={{ width: 90, height: 90 }} resizeMode="contain" />
        <Text style={tw`font-bold text-lg mt-3 color-black`}>{updateTitle}</Text>
        <Text style={tw`text-center mt-2 mb-5 color-black`}>
          Шинэчлэлт гарсан байна та шинэчлэлтээ татаж авна уу
        </Text>
        <View style={tw`w-full`}>
          <Display.Button title="Шинэчлэх" onPress={handleUpdate} />
        </View>
      </View>
    </Feedback.Modal>
  );
}

function ignore() {}

/** Opens this app's store page; a page that cannot be opened leaves the prompt up. */
export function handleUpdate() {
  void openStorePage();
}
