/*
 * Builds a top-up amount from keypad presses or a preset chip, posts it as an invoice request and
 * opens the bank chooser with the answer. The typed amount is the one piece of local state: key
 * presses, the eraser and the chips write it, while the display and the submit button read it. The
 * rules for what a press, an erase or a finished amount mean come from the keypad module, so the
 * component only wires them to state. Submitting runs in a fixed order: check the amount, send it,
 * then navigate and clear.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import type { MainStackParamList } from '@/store/routes';
import { Display, Feedback, color, tw } from '@/component';
import { useIsCurrent } from '@/platform/navigation';
import { useModel, useStoreOperations } from '@/store';
import {
  eraseKey,
  isEmptyAmount,
  KEYPAD_KEYS,
  PRESET_AMOUNTS,
  pressKey,
  topUpBody,
  type TypedAmount,
} from './keypad';

type Props = NativeStackScreenProps<MainStackParamList, 'CreditAmount'>;

// A grey dark enough to read on the panel while nothing is typed.
const EMPTY_GREY = color.hint;

/**
 * The label serves as the visible digit, the spoken name and the tail of the test id, so changing
 * a key's text also changes how tests find it.
 */
function Key({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={tw`w-1/3 items-center justify-center py-4`}
      testID={`key-${label}`}
    >
      <Text style={tw`text-2xl font-bold`}>{label}</Text>
    </Pressable>
  );
}

/** The top-up keypad: presets or typed digits, then an invoice whose bank apps the chooser shows. */
export default function CreditAmount({ navigation }: Props) {
  const { request } = useStoreOperations();
  const isCurrent = useIsCurrent();
  // Busy comes from the store's AddBalance model, the same one handleSubmit posts under, so the
  // button follows that request without a flag kept here.
  const { busy } = useModel('AddBalance');
  // Undefined stands for nothing typed. A preset is stored as a string, just as typed digits are,
  // so keypad presses carry on from a chosen chip.
  const [amount, setAmount] = useState<TypedAmount>(undefined);

  // The updater form hands pressKey the latest amount, so two quick presses before a redraw both
  // count.
  const handleNumberPress = (key: string) => setAmount((typed) => pressKey(typed, key));
  // eraseKey is passed uncalled: React calls it with the current amount and keeps what it returns.
  // A long press skips it and clears the whole amount.
  const handleDelete = () => setAmount(eraseKey);

  // topUpBody answers with either an error text or a body, and an error ends here before any
  // request goes out.
  const handleSubmit = async () => {
    const outcome = topUpBody(amount);
    if ('error' in outcome) {
      Feedback.ErrorMessage({ message: outcome.error });
      return;
    }
    const result = await request({
      url: 'add-balance',
      model: 'AddBalance',
      method: 'POST',
      body: outcome.body,
    });
    // A driver who moved on while the request ran is not pulled to the chooser, and the typed
    // amount then stays as it was.
    if (result.success === true && isCurrent()) {
      // The chooser reads the answer's `urls`, which the store lays at the top of the value.
      navigation.navigate('CreditPayment', result as MainStackParamList['CreditPayment']);
      // Cleared only after a successful hand-over, so coming back finds an empty keypad, while a
      // failed request leaves the amount ready to send again.
      setAmount(undefined);
    }
  };

  // One flag greys both the currency sign and the digits and also disables the submit button, so
  // they cannot disagree.
  const empty = isEmptyAmount(amount);

  return (
    <View testID="screen-CreditAmount" role="main" style={tw`flex-1 bg-white`}>
      <ScrollView contentContainerStyle={tw`px-5 pt-5`}>
        <View style={[tw`rounded-2xl items-center py-6`, { backgroundColor: color.gray5 }]}>
          <View testID="typed-amount" style={tw`flex-row`}>
            <Text style={[tw`text-4xl font-bold`, { color: empty ? EMPTY_GREY : color.credit }]}>₮</Text>
            <Display.Number
              value={amount}
              isshowsymbol={false}
              style={[tw`text-4xl font-bold`, { color: empty ? EMPTY_GREY : color.credit }]}
            />
          </View>
          <View style={[tw`mt-3`, { width: 60, height: 2, backgroundColor: '#C8C8C8' }]} />
        </View>
        <Text style={tw`mt-5 mb-2 text-sm`}>Тогтмол дүнгээр</Text>
        {/* The strip runs to the screen's edges, so a chip that does not fit goes off the screen
            rather than being cut at the page's margin, and scrolls wholly into view. */}
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={tw`-mx-5`}
          contentContainerStyle={tw`px-5`}
        >
          {PRESET_AMOUNTS.map((preset, index) => (
            <Pressable
              key={preset}
              accessibilityRole="button"
              onPress={() => setAmount(String(preset))}
              style={[
                tw`rounded-full px-3 py-2 border`,
                index > 0 && tw`ml-2`,
                { borderColor: color.credit, backgroundColor: '#EAF3FD' },
              ]}
            >
              <Display.Number value={preset} style={[tw`font-bold`, { color: color.primary }]} />
            </Pressable>
          ))}
        </ScrollView>
      </ScrollView>
      <View style={[tw`px-5 pt-3 pb-6 rounded-t-3xl`, { backgroundColor: color.gray5 }]}>
        <View style={tw`flex-row flex-wrap`}>
          {KEYPAD_KEYS.map((key) => (
            <Key key={key} label={key} onPress={() => handleNumberPress(key)} />
          ))}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Устгах"
            onPress={handleDelete}
            onLongPress={() => setAmount(undefined)}
            style={tw`w-1/3 items-center justify-center py-4`}
            testID="key-erase"
          >
            <Display.Icon type="entypo" name="erase" size={26} color={color.gray} />
          </Pressable>
        </View>
        <Display.Button
          title="Цэнэглэх"
          disabled={empty || busy}
          loading={busy}
          onPress={() => void handleSubmit()}
        />
      </View>
    </View>
  );
}
