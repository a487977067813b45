/*
 * Shows the insurance agreement, takes a payment choice in a dialog and requests an invoice for
 * the fee. Agreeing only opens the dialog; the request goes out from the dialog's own button once
 * an option is chosen. On success the dialog closes first, and a second later the bank-app screen
 * takes this screen's place. The open flag, the choice and the pending timer are local, while the
 * fee's paid state and the busy flag come from the store.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import type { MainStackParamList } from '@/store/routes';
import { Display, Feedback, tw } from '@/component';
import { useIsCurrent } from '@/platform/navigation';
import { PdfView } from '@/platform/pdf-view';
import { objectStoreBase } from '@/screens/shared/terms';
import { apiserver, useModel, useStoreOperations } from '@/store';
import { recordOf } from '@/store/result';
import type { PostService } from '@/store/types';
import { insuranceBody, insuranceRows, type InsuranceChoice } from './creditRules';
import { moneyPictures } from './pictures';

type Props = NativeStackScreenProps<MainStackParamList, 'SignInInsurance'>;

/**
 * Starts with a slash because it is joined directly to the base address that objectStoreBase
 * returns.
 */
const AGREEMENT_PATH = '/public/driver/privacy-policy/driverinsurancegeree.pdf';

/** The insurance agreement, the payment options and the fee's invoice, handed on to the bank apps. */
export default function SignInInsurance({ navigation }: Props) {
  const { request } = useStoreOperations();
  const isCurrent = useIsCurrent();
  const service = useModel('POSTSERVICE');
  const { busy } = useModel('addinsurance');
  const [open, setOpen] = useState(false);
  // Null until an option is tapped, which keeps the pay button disabled.
  const [choice, setChoice] = useState<InsuranceChoice | null>(null);
  // A ref, since changing the timer id needs no redraw and the unmount cleanup must read the
  // latest value.
  const replaceTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The replacement waits for the dialog to close; leaving first cancels it, and a screen opened
  // over this one in the meantime keeps it from happening.
  useEffect(
    () => () => {
      // Clearing a timer that has already fired does nothing, so the id is never reset to null.
      if (replaceTimer.current) clearTimeout(replaceTimer.current);
    },
    [],
  );

  const handlePayInsurance = async () => {
    // Also narrows the type, since insuranceBody accepts only 1 or 2. Choice 1 gives amount 95000
    // with isadvance 0, and choice 2 gives 50000 with isadvance 1.
    if (choice === null) return;
    const result = await request({
      url: 'add-insurancefee',
      model: 'addinsurance',
      method: 'POST',
      body: insuranceBody(choice),
    });
    // On failure the dialog stays open with the choice intact, so the driver can press pay again.
    if (result.success !== true || !isCurrent()) return;
    setOpen(false);
    replaceTimer.current = setTimeout(() => {
      // Checked a second time because the driver can open another screen during the one-second
      // wait. Using replace rather than navigate takes the agreement off the stack, so going back
      // from the bank apps does not land on it.
      if (isCurrent()) navigation.replace('Payment', result as MainStackParamList['Payment']);
    }, 1000);
  };

  // A full_paid of 2 removes the pay-in-full row and leaves only the split payment. Any other
  // value, including undefined before the service record arrives, shows both rows.
  const rows = insuranceRows(recordOf<PostService>(service.res).full_paid);
  // Closing leaves the choice alone, so reopening the dialog shows the same option ticked.
  const close = () => setOpen(false);

  return (
    <View testID="screen-SignInInsurance" role="main" style={tw`flex-1 bg-white`}>
      <PdfView
        uri={objectStoreBase(apiserver.soundurl) + AGREEMENT_PATH}
        title="Даатгалын гэрээ"
        style={tw`flex-1`}
        testID="insurance-agreement"
      />
      <View style={tw`px-5 py-4`}>
        <Display.Button title="Зөвшөөрөх" onPress={() => setOpen(true)} />
      </View>
      <Feedback.Modal
        isVisible={open}
        accessibilityLabel="Төлбөрийн сонголтууд"
        onBackdropPress={close}
        onSwipeComplete={close}
        swipeDirection={['down']}
      >
        <View style={tw`bg-white rounded-2xl p-5`} testID="insurance-options">
          <Text style={tw`text-center font-bold text-base mb-4`}>Төлбөрийн сонголтууд:</Text>
          {rows.map((row) => (
            <Pressable
              key={row.choice}
              accessibilityRole="radio"
              aria-checked={choice === row.choice}
              onPress={() => setChoice(row.choice)}
              style={tw`flex-row items-center py-3`}
              testID={`insurance-choice-${row.choice}`}
            >
              <Image
                source={choice === row.choice ? moneyPictures.checked : moneyPictures.unchecked}
                style={{ width: 22, height: 22, marginRight: 12 }}
              />
              <View style={tw`flex-1`}>
                <Text style={tw`font-bold text-sm`}>{row.title}</Text>
                <Text style={tw`text-xs mt-1 text-gray-600`}>{row.note}</Text>
              </View>
            </Pressable>
          ))}
          <Text style={[tw`text-xs text-center my-3`, { color: '#8A6500' }]}>
            1 жилийн даатгалын хураамж 100,000₮
          </Text>
          <Display.Button
            title="Төлбөр төлөх"
            disabled={choice === null || busy}
            loading={busy}
            onPress={() => void handlePayInsurance()}
          />
        </View>
      </Feedback.Modal>
    </View>
  );
}
