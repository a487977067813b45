import { Image, Pressable, ScrollView, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Feedback, tw } from '@/component';
import { openBankApp } from '@/platform/linking';
import { bankApps, cutDescription, NO_BANK_APP } from './creditRules';

/** The bank-app tile's action: the link goes to the phone unchanged; a refusal means no such app. */
export async function handleBank(link: unknown) {
  const opened = await openBankApp(typeof link === 'string' ? link : '');
  if (!opened) Feedback.ErrorMessage({ message: NO_BANK_APP });
}

type Look = { limit: number; tile: StyleProp<ViewStyle>; box: StyleProp<ViewStyle>; logo: number };

const LOOKS: Record<'credit' | 'insurance', Look> = {
  credit: {
    limit: 15,
    tile: tw`w-1/3 pl-2 mb-2`,
    box: tw`flex-1 items-center rounded-xl border border-gray-300 p-3`,
    logo: 40,
  },
  insurance: {
    limit: 20,
    tile: tw`w-[32%] mb-3`,
    box: [tw`flex-1 items-center rounded-xl p-3`, { backgroundColor: '#E8F8EC' }],
    logo: 60,
  },
};

/** The banks' apps of an invoice; `look` picks the top-up or the insurance fee's tiles. */
export function BankChooser({
  screen,
  urls,
  look,
}: {
  screen: string;
  urls: unknown;
  look: keyof typeof LOOKS;
}) {
  const shape = LOOKS[look];
  return (
    <View testID={`screen-${screen}`} role="main" style={tw`flex-1 bg-white`}>
      <ScrollView
        contentContainerStyle={tw`px-4 pt-5 pb-10`}
        focusable
        role="region"
        accessibilityLabel="Банк сонгох"
      >
        <Text role="heading" style={tw`text-lg font-bold mb-4 px-1`}>
          Банк сонгох
        </Text>
        <View style={[tw`flex-row flex-wrap`, look === 'insurance' ? tw`justify-between` : null]}>
          {bankApps(urls).map((bank, index) => {
            const name = cutDescription(bank.description, shape.limit);
            return (
              // A tile fills its row's height, so a tile beside a longer name is as tall.
              <View key={index} style={shape.tile}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={name || 'Банк'}
                  onPress={() => void handleBank(bank.link)}
                  style={shape.box}
                  testID="bank-tile"
                >
                  <Image
                    source={{ uri: bank.logo }}
                    style={[tw`rounded-lg`, { width: shape.logo, height: shape.logo }]}
                    accessibilityIgnoresInvertColors
                  />
                  {/* Room for two lines whatever the name, so every tile has one height. */}
                  <Text style={[tw`text-xs text-center mt-2`, { minHeight: 32 }]}>{name}</Text>
                </Pressable>
              </View>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}
