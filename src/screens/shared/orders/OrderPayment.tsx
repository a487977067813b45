/*
 * Draws the payment from two results already in the store, the invoice and the order, and asks the
 * server only about checks and cash. A paid check or an accepted cash call opens the same thanks
 * dialog, and closing that dialog replaces the screen after a short delay. Two refs guard what
 * outlives a render: `alive` drops answers that come after cleanup, and `leaving` holds the
 * pending replace.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import type { MainStackParamList } from '@/store/routes';
import { Display, Feedback, color, tw } from '@/component';
import { useModel, useStore, useStoreOperations } from '@/store';
import type { RentOrder, TransportOrder } from '@/store/types';
import { moneyText, orderOf, readInvoice, wholeNumber } from './orderRules';
import { checkOutcome, LEAVE_MS, PAYMENT_KINDS, POLL_MS, type PaymentKindName } from './paymentRules';

/**
 * Shown whenever there is no usable picture, even if the amount was readable; the figures below
 * still appear then.
 */
export const UNREADABLE_INVOICE = 'Төлбөрийн нэхэмжлэхийг уншиж чадсангүй.';

/**
 * `id` may be undefined: the screen still draws, but it sends neither checks nor cash and counts
 * no fee.
 */
type Props = {
  kind: PaymentKindName;
  id: number | string | undefined;
  navigation: NativeStackNavigationProp<MainStackParamList>;
  testID: string;
};

/**
 * The payment of a finished cargo order or rental: the invoice's QR, its figures, a check every
 * 1500 ms until one confirms the payment, and cash. The checks' answers are not read from the
 * store, so an unpaid check redraws nothing.
 */
function OrderPaymentView({ kind: kindName, id, navigation, testID }: Props) {
  // An entry of a module constant keeps its identity between renders, so having `kind` in the
  // effect's dependencies does not restart the poll.
  const kind = PAYMENT_KINDS[kindName];
  const { request } = useStoreOperations();
  const width = useStore((state) => state._width) as number;
  const invoiceResult = useModel(kind.invoiceModel).res;
  const orderResult = useModel(kind.orderModel).res;
  const cash = useModel(kind.cashModel);
  const [thanks, setThanks] = useState(false);
  const alive = useRef(true);
  // Holds the timer of the delayed replace; once set it is never reset, which also marks that
  // leaving has begun.
  const leaving = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Set again here because the cleanup also runs when a dependency changes, and the next run
    // would otherwise ignore its answers.
    alive.current = true;
    // Without an id there is nothing to check. The number 0 passes as an id.
    if (id === undefined || id === null || id === '') return undefined;
    // The first check goes out after 1500 ms, not at once. Ticks do not wait for answers, so a
    // slow check can still be open when the next one starts.
    let timer: ReturnType<typeof setInterval> | null = setInterval(() => {
      void request({ url: kind.checkUrl(id), model: kind.checkModel, ismessage: 'noshow' }).then((answer) => {
        // An answer can arrive after the cleanup; it must not set state or touch the timer.
        if (!alive.current) return;
        const outcome = checkOutcome(answer);
        if (outcome === 'again') return;
        // Both "paid" and "stop" end the poll. Setting `timer` to null lets a late overlapping
        // answer, and the cleanup, skip the clearing.
        if (timer) clearInterval(timer);
        timer = null;
        if (outcome === 'paid') setThanks(true);
      });
    }, POLL_MS);
    // Clearing `leaving` as well keeps a pending replace from navigating after the screen has
    // gone.
    return () => {
      alive.current = false;
      if (timer) clearInterval(timer);
      if (leaving.current) clearTimeout(leaving.current);
    };
  }, [id, kind, request]);

  // Only an answer whose `success` is exactly true opens the thanks; after a failure the screen
  // stays as it was. The poll is left running either way.
  const handleCash = useCallback(async () => {
    if (id === undefined || id === null || id === '') return;
    const answer = await request({ url: kind.cashUrl(id), model: kind.cashModel, ismessage: 'noshow' });
    if (alive.current && answer.success === true) setThanks(true);
  }, [id, kind, request]);

  // The dialog is hidden on each close, but only the first one schedules the replace. After cash,
  // a running check may open the thanks again within the 500 ms; closing it then just hides it.
  const handleClose = () => {
    setThanks(false);
    if (leaving.current) return;
    leaving.current = setTimeout(() => {
      const { leave } = kind;
      // Testing `withId` narrows the union, so each route gets the parameters it is typed for: the
      // cargo detail needs the id, the rental list only a title.
      if (leave.withId) navigation.replace(leave.route, { title: leave.title, data: { id } });
      else navigation.replace(leave.route, { title: leave.title });
    }, LEAVE_MS);
  };

  const invoice = readInvoice(invoiceResult);
  // The store may still hold an order viewed earlier. Matching it against `id` keeps that order's
  // fee out of this total.
  const order = orderOf<TransportOrder | RentOrder>(orderResult, id);
  // A missing order or an unreadable fee becomes 0, so the total equals the agreed price: 85000
  // with '5000' shows 90,000, without it 85,000.
  const fee = wholeNumber(order?.advance_amount);
  // The square takes 70% of the stored width, so 400 gives 280. The error text sits in the same
  // box, and the layout does not move when there is no picture.
  const side = width * 0.7;

  return (
    <View testID={testID} role="main" style={tw`flex-1 bg-white`}>
      <ScrollView contentContainerStyle={tw`px-5 py-4`}>
        <View style={[tw`self-center items-center justify-center`, { width: side, height: side }]}>
          {invoice.qr ? (
            <Image
              testID="payment-qr"
              accessibilityRole="image"
              accessibilityLabel="Төлбөрийн QR код"
              source={{ uri: `data:image/png;base64,${invoice.qr}` }}
              style={{ width: side, height: side }}
              resizeMode="contain"
            />
          ) : (
            <Text style={[tw`text-center`, { color: color.errortext }]}>{UNREADABLE_INVOICE}</Text>
          )}
        </View>
        <View style={tw`flex-row justify-between items-center mt-4`}>
          <Text style={tw`text-lg`}>Нийт дүн:</Text>
          <Text style={tw`text-2xl font-bold`} testID="payment-total">
            {invoice.amount === null ? '-' : moneyText(invoice.amount + fee)}
          </Text>
        </View>
        <View style={[tw`my-4`, { borderTopWidth: 1, borderStyle: 'dashed', borderColor: color.darkgray }]} />
        <View style={tw`flex-row justify-between mb-2`}>
          <Text>Тохиролцсон үнэ:</Text>
          <Text testID="payment-agreed">{invoice.amount === null ? '-' : moneyText(invoice.amount)}</Text>
        </View>
        <View style={tw`flex-row justify-between mb-4`}>
          <Text>QETO шимтгэл:</Text>
          <Text style={{ color: color.errortext }} testID="payment-fee">{`-${fee}₮`}</Text>
        </View>
        <View style={[tw`rounded-lg p-3`, { backgroundColor: color.bggray }]}>
          <Text style={[tw`text-xs text-center`, { color: color.hint }]}>
            *Хугацаа болон километрээс хамаарч өөрчлөгдсөн бол та үнийн дүнгээ хэрэглэгчтэй тохиролцоно уу!!!
          </Text>
        </View>
      </ScrollView>
      <View style={tw`px-5 pb-6 pt-2`}>
        <Display.Button
          title="Бэлнээр"
          loading={cash.busy}
          disabled={cash.busy}
          onPress={() => void handleCash()}
        />
      </View>
      <Feedback.ConfirmationModal
        visible={thanks}
        title="Баярлалаа"
        message={kind.thanks}
        issuccess
        isclose
        handleSubmit={handleClose}
      />
    </View>
  );
}

/**
 * With `memo`, a parent's redraw with equal props is skipped; changes in the store values read
 * above still redraw it.
 */
export const OrderPayment = memo(OrderPaymentView);
