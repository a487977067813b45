/*
 * Shows one cargo order and lets the driver approve its price, send an offer, start the trip,
 * finish it or call the customer's number. The order drawn is the stored `transportdetail` answer,
 * accepted only if it matches the route's id, and its status picks the footer. A footer button
 * other than the call sets `dialog`; confirming runs the matching handler, which posts and then
 * reloads, so the new status comes from the service and not from local state. Handlers check
 * `alive.current` after awaiting, before they touch state or navigation.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { MainStackParamList } from '@/store/routes';
import { Display, Feedback, General, tw } from '@/component';
import { openURL, phoneAddress } from '@/platform/linking';
import { RefreshControl } from '@/platform/pull-refresh';
import { useModel, useStore, useStoreOperations } from '@/store';
import { apiPath } from '@/store/result';
import type { TransportOrder } from '@/store/types';
import { OfferDialog } from '@/screens/shared/orders/OfferDialog';
import { cargoFooter, orderOf } from '@/screens/shared/orders/orderRules';
import { TransportSections } from './TransportSections';
import { useScreenLife } from '@/screens/shared/orders/useScreenLife';

type Props = NativeStackScreenProps<MainStackParamList, 'TransportationDetail'>;
/**
 * One value for all dialogs, so two can never be open together; null means none is.
 */
type Dialog = 'approve' | 'start' | 'finish' | 'offer' | null;

/**
 * Questions for the yes/no dialogs. 'offer' is left out because it needs an amount and has its own
 * dialog.
 */
const QUESTIONS: Record<'approve' | 'start' | 'finish', string> = {
  approve: 'Та үнийн саналыг зөвшөөрөх дөө итгэлтэй байна уу?',
  start: 'Ачааг хүлээн авсан мэдэгдэл явуулах',
  finish: 'Та аялалыг дуусгах даа итгэлтэй байна уу',
};

/** One cargo order: its sections, the offers, and the footer of its status. */
export default function TransportationDetail({ navigation, route }: Props) {
  const id = route.params?.data?.id;
  const { request } = useStoreOperations();
  const detail = useModel('transportdetail');
  const offerBusy = useModel('addtransportoffer').busy;
  const cdn = useStore((state) => state.cdn) as string;
  const { alive, later } = useScreenLife();
  // Splits loading into two looks: while true, a busy request shows the full loader and a missing
  // order draws nothing; afterwards a busy request shows only the pull spinner and a missing order
  // gives the empty state.
  const [firstLoad, setFirstLoad] = useState(true);
  const [dialog, setDialog] = useState<Dialog>(null);

  // Clears `firstLoad` whether or not the answer succeeded, so a failed first load ends in the
  // empty state and not in an endless loader.
  const reload = useCallback(async () => {
    await request({ url: apiPath`transport/${id}`, model: 'transportdetail' });
    if (alive.current) setFirstLoad(false);
  }, [alive, id, request]);
  // `void` keeps the promise from being returned to React, which expects a cleanup function or
  // nothing. A changed id makes a new `reload` and so loads again.
  useEffect(() => void reload(), [reload]);

  // The `transportdetail` model is shared by every order opened, so it may still hold the previous
  // one. With 99 stored and 101 in the route this is undefined until 101 arrives.
  const order = orderOf<TransportOrder>(detail.res, id);
  const close = () => setDialog(null);

  // A refusal leaves the question open for another try, but the order is read again either way.
  const handleApprovePrice = async () => {
    const answer = await request({
      url: apiPath`transport/${id}`,
      model: 'transportapprove',
      method: 'POST',
    });
    if (!alive.current) return;
    if (answer.success) close();
    void reload();
  };

  // Does not close the dialog itself. The returned boolean tells `OfferDialog` the outcome, and
  // with `closeOn="success"` a refused offer keeps the typed amount on screen.
  const handleAddPrice = async (amount: string) => {
    const answer = await request({
      url: 'transport-offer',
      model: 'addtransportoffer',
      method: 'POST',
      body: { id, amount },
    });
    if (answer.success && alive.current) void reload();
    return answer.success === true;
  };

  // Closes the question on success and on failure alike, unlike the approval; only a success reads
  // the order again.
  const handleShipped = async () => {
    const answer = await request({
      url: apiPath`changestatus/${id}`,
      model: 'transchangestatus',
      method: 'POST',
      body: { status: 'shipped' },
    });
    if (!alive.current) return;
    close();
    if (answer.success) void reload();
  };

  // After a successful finish the order reloads and, 500 ms later, the payment screen replaces
  // this one, so going back does not land on the finished order. A failure only closes the
  // question.
  const handleDelivered = async () => {
    const answer = await request({
      url: apiPath`transport-payment/${id}`,
      model: 'transportpayment',
      method: 'POST',
    });
    if (!alive.current) return;
    close();
    if (!answer.success) return;
    void reload();
    later(() => navigation.replace('TransportPayment', { title: 'Төлбөр', data: { id } }), 500);
  };

  // Does nothing when `phoneAddress` gives no address, for instance while no order is loaded and
  // the number is undefined.
  const handleCall = () => {
    const address = phoneAddress('tel', order?.mobile);
    if (address) void openURL(address);
  };

  // No order means no footer, so buttons cannot act on an order that has not loaded.
  const footer = order ? cargoFooter(order.status_id) : null;
  // Narrows `dialog` to the keys shared by `QUESTIONS` and `answers`; null hides the confirmation,
  // also while the offer dialog is open.
  const question = dialog && dialog !== 'offer' ? dialog : null;
  const answers = { approve: handleApprovePrice, start: handleShipped, finish: handleDelivered };

  return (
    <View testID="screen-TransportationDetail" role="main" style={tw`flex-1 bg-white`}>
      <ScrollView
        contentContainerStyle={tw`px-4 py-3`}
        refreshControl={
          <RefreshControl refreshing={detail.busy && !firstLoad} onRefresh={() => void reload()} />
        }
      >
        {order ? <TransportSections order={order} cdn={cdn} /> : firstLoad ? null : <Display.Empty />}
      </ScrollView>
      <General.KeyboardAvoidingView>
        <View style={tw`flex-row px-4 pb-5 pt-2`}>
          {footer === 'open' ? (
            <>
              <View style={tw`flex-1 mr-2`}>
                <Display.Button title="Үнэ зөвшөөрөх" isSecond onPress={() => setDialog('approve')} />
              </View>
              <View style={tw`flex-1`}>
                <Display.Button title="Үнэ оруулах" onPress={() => setDialog('offer')} />
              </View>
            </>
          ) : footer === 'assigned' || footer === 'underway' ? (
            <>
              <View style={tw`flex-1 mr-2`}>
                <Display.Button title="Залгах" isSecond onPress={handleCall} />
              </View>
              <View style={tw`flex-1`}>
                <Display.Button
                  title={footer === 'assigned' ? 'Эхлүүлэх' : 'Дуусгах'}
                  onPress={() => setDialog(footer === 'assigned' ? 'start' : 'finish')}
                />
              </View>
            </>
          ) : footer === 'closed' ? (
            <View style={tw`flex-1`}>
              <Display.Button title="Дууссан" disabled />
            </View>
          ) : null}
        </View>
      </General.KeyboardAvoidingView>
      <Feedback.ConfirmationModal
        visible={question !== null}
        title="Зөвшөөрөх"
        message={question ? QUESTIONS[question] : ''}
        isclose={false}
        toggleVisible={close}
        handleSubmit={() => question && void answers[question]()}
      />
      <OfferDialog
        visible={dialog === 'offer'}
        feeText={order?.advance_amount === undefined ? '' : String(order.advance_amount)}
        fee={order?.advance_amount}
        note="*Хамгийн ихдээ 3 үнийн санал явуулах боломжтой"
        busy={offerBusy}
        onSend={handleAddPrice}
        closeOn="success"
        onClose={close}
      />
      <General.Loader visible={firstLoad && detail.busy} />
    </View>
  );
}
