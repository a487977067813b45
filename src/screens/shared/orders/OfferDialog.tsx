import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Display, Entry, Feedback, color, tw } from '@/component';
import { formatNumber } from '@/component/data-display/Number';
import { offerProblem, offerTotal } from './orderRules';
import { GLYPHS } from './orderGlyphs';

export type OfferDialogProps = {
  visible: boolean;
  /** The service's fee as the sentence shows it. */
  feeText: string;
  /** The fee added to the typed amount in the total. */
  fee: unknown;
  /** The small amber line under the field. */
  note: string;
  busy: boolean;
  /** Sends the typed amount as typed; resolves to whether the call succeeded. */
  onSend: (amount: string) => Promise<boolean>;
  /** "answer": the dialog closes once the call answers; "success": only after a successful one. */
  closeOn: 'answer' | 'success';
  onClose: () => void;
};

/** The price offer of a cargo order or a rental; the field starts empty each time it opens. */
export function OfferDialog({ visible, ...rest }: OfferDialogProps) {
  return (
    <Feedback.Modal isVisible={visible} accessibilityLabel="Үнийн санал илгээх">
      {visible ? <OfferForm {...rest} /> : null}
    </Feedback.Modal>
  );
}

function OfferForm({
  feeText,
  fee,
  note,
  busy,
  onSend,
  closeOn,
  onClose,
}: Omit<OfferDialogProps, 'visible'>) {
  const [amount, setAmount] = useState('');
  const problem = offerProblem(amount);

  const handleSend = async () => {
    const sent = await onSend(amount);
    if (sent || closeOn === 'answer') onClose();
  };

  return (
    <View style={tw`bg-white rounded-2xl p-5`} testID="offer-dialog">
      <View style={tw`items-end`}>
        <Pressable accessibilityRole="button" accessibilityLabel="Хаах" onPress={onClose} hitSlop={8}>
          <Display.Icon type="ant" name={GLYPHS.close} color={color.primary} size={22} />
        </Pressable>
      </View>
      <Text style={tw`text-sm my-3`}>
        Таны оруулсан үнийн санал дээр QETO шимтгэлийн {feeText}₮ нэмэгдэх болно
      </Text>
      <Entry.InputFloating
        placeholder="Үнэ оруулах"
        keyboardType="number-pad"
        maxLength={12}
        onChangeText={setAmount}
        testID="offer-amount"
      />
      {problem.message ? (
        <Text style={[tw`text-xs text-right mt-1`, { color: color.errortext }]} testID="offer-error">
          {problem.message}
        </Text>
      ) : null}
      <Text style={[tw`text-xs mt-2`, { color: '#8A6500' }]}>{note}</Text>
      <View style={[tw`my-4`, { borderTopWidth: 1, borderStyle: 'dashed', borderColor: color.darkgray }]} />
      <View style={tw`flex-row justify-between mb-4`}>
        <Text style={tw`text-sm`}>Нийт үнийн санал:</Text>
        <Text style={tw`text-sm font-bold`} testID="offer-total">
          {formatNumber(offerTotal(amount, fee))}₮
        </Text>
      </View>
      <Display.Button
        title="Үнийн санал илгээх"
        disabled={problem.blocked}
        loading={busy}
        onPress={() => void handleSend()}
      />
    </View>
  );
}
