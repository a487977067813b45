/*
 * Lays out the page shared by the certificate and car photo steps. It holds no state: the screen
 * passes in the tiles as children and decides when the button is enabled or busy and what a press
 * does.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { Display, tw } from '@/component';

export type CarStepFrameProps = {
  /**
   * Also becomes the page's testID, so SignInCarimage is found as screen-SignInCarimage.
   */
  screen: 'SignInCertificate' | 'SignInCarimage';
  prompt: string;
  enabled: boolean;
  busy: boolean;
  onContinue: () => void;
  /** The picture tiles. */
  children: ReactNode;
};

/** The vehicle picture steps' page: the prompt, the tiles two by two, and "Үргэлжлүүлэх". */
export function CarStepFrame({ screen, prompt, enabled, busy, onContinue, children }: CarStepFrameProps) {
  return (
    <View testID={`screen-${screen}`} role="main" style={tw`flex-1 bg-white`}>
      <ScrollView contentContainerStyle={tw`px-5 pt-6 pb-10`}>
        <Text style={tw`text-base font-bold mb-4`}>{prompt}</Text>
        <View style={tw`flex-row flex-wrap justify-between`}>{children}</View>
        <View style={tw`mt-6`}>
          <Display.Button title="Үргэлжлүүлэх" disabled={!enabled} loading={busy} onPress={onContinue} />
        </View>
      </ScrollView>
    </View>
  );
}
