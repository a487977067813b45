/*
 * Shows one rental and offers the step its status allows: sending a price offer, starting the trip
 * or ending it. The route supplies only the `id`; the order is requested into the `rentdetail`
 * model and drawn from there. A successful offer or approval calls `reload`, so the new status and
 * footer come from the service instead of being worked out here. Ending the trip closes its dialog
 * and moves on to the payment screen. Both dialogs share one `dialog` state, so they cannot be
 * open together.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import type { MainStackParamList } from '@/store/routes';
import { Display, Feedback, color, tw } from '@/component';
import { formatNumber } from '@/component/data-display/Number';
import { openURL, phoneAddress } from '@/platform/linking';
import { RefreshControl } from '@/platform/pull-refresh';
import { OfferDialog } from '@/screens/shared/orders/OfferDialog';
import { dateOr, moneyText, orderOf, rentFooter, wholeNumber } from '@/screens/shared/orders/orderRules';
import { useScreenLife } from '@/screens/shared/orders/useScreenLife';
import { useModel, useStore, useStoreOperations } from '@/store';
import { apiPath, recordsIn } from '@/store/result';
import type { RentOffer, RentOrder } from '@/store/types';
import { GLYPHS } from '@/screens/shared/orders/orderGlyphs';
import { rentPictures } from './pictures';

type Props = NativeStackScreenProps<MainStackParamList, 'RentDetail'>;

/**
 * Numbers are written out, 0 included, while null and objects give an empty string, so an
 * incomplete order still draws its rows.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
/**
 * Raises the first character of each word and leaves the others as they are: "бат болд" becomes
 * "Бат Болд", and a missing name stays empty.
 */
const capitalized = (value: unknown) =>
  text(value).replace(/(^|\s)(\S)/g, (_all, space: string, letter: string) => space + letter.toUpperCase());

/**
 * The value may shrink and wrap, so a long one does not push its label off the row.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={[tw`flex-row justify-between py-2`, { borderBottomWidth: 1, borderColor: color.lightgray }]}>
      <Text style={[tw`text-sm mr-2`, { color: color.hint }]}>{label}</Text>
      <Text style={tw`text-sm font-bold flex-shrink text-right`}>{children}</Text>
    </View>
  );
}

/** One rental: the customer, its rows and status, and the footer of its status. */
export default function RentDetail({ navigation, route }: Props) {
  const id = route.params?.id;
  const { request } = useStoreOperations();
  const detail = useModel('rentdetail');
  const offerBusy = useModel('rentoffer').busy;
  const cdn = useStore((state) => state.cdn) as string;
  // `alive` is read after each awaited action, since the driver may have left while the request
  // was running.
  const { alive, later } = useScreenLife();
  const [dialog, setDialog] = useState<'offer' | 'end' | null>(null);

  // Serves the first load, the pull to refresh and the reload after an action. It changes with
  // `id`, so the effect below fetches again if the route comes to name another rental.
  const reload = useCallback(
    () => void request({ url: apiPath`rent/${id}`, model: 'rentdetail' }),
    [id, request],
  );
  useEffect(reload, [reload]);

  // There may be no order, for instance before the first answer, so everything below has to allow
  // for it being absent.
  const order = orderOf<RentOrder>(detail.res, id);
  const offers = recordsIn<RentOffer>(order?.user_rent_offers);
  // Undefined when there are no offers. The status box shows the amount and acceptance date of
  // this offer alone, while the offer button looks at whether the list holds any.
  const first = offers[0];
  const close = () => setDialog(null);

  // There is no confirmation dialog on this path: the start button sends the approval directly. A
  // failed answer leaves the screen as it was.
  const handleApprove = async () => {
    const answer = await request({ url: apiPath`rent-approve/${id}`, model: 'rentapprove', method: 'POST' });
    if (answer.success && alive.current) reload();
  };

  // The result tells the dialog whether the offer was accepted by the service; a missing `success`
  // flag becomes false. The reload is not awaited, so the dialog gets its result without waiting
  // for the fresh order.
  const handleSend = async (amount: string) => {
    const answer = await request({
      url: 'rent-offer',
      model: 'rentoffer',
      method: 'POST',
      body: { rent_id: id, amount },
    });
    if (answer.success && alive.current) reload();
    return answer.success === true;
  };

  const handleEndTrip = async () => {
    const answer = await request({ url: apiPath`rent-payment/${id}`, model: 'rentpayment', method: 'POST' });
    // A failed request stops here with the dialog still open, so the driver can confirm again.
    if (!answer.success || !alive.current) return;
    close();
    // The dialog is told to close first and the payment screen follows 500 ms later. `replace`
    // takes this screen off the stack, so going back from payment does not return to the rental
    // just ended.
    later(() => navigation.replace('RentPayment', { title: 'Төлбөр', id }), 500);
  };

  // Without a usable address, nothing is opened and the press has no effect.
  const handleCall = () => {
    const address = phoneAddress('tel', order?.user?.mobile);
    if (address) void openURL(address);
  };

  // With no order there is no status to judge by, so the footer is left out.
  const footer = order ? rentFooter(order.status_id) : null;
  const image = order?.user?.image;

  // The body stays blank while the model is busy, then shows the order, or the empty view if there
  // is none. The call button appears only for status 4, and only when the order has a customer. An
  // offer whose amount reads as 0 gets no price line, though its acceptance date can still show.
  // In the footer, "end" opens the confirmation and "start" approves at once; another non-empty
  // value gives the offer button, which is disabled as soon as one offer exists, in line with the
  // dialog's note that a single offer can be sent.
  return (
    <View testID="screen-RentDetail" role="main" style={tw`flex-1 bg-white`}>
      <ScrollView
        contentContainerStyle={tw`px-4 py-4`}
        refreshControl={<RefreshControl refreshing={detail.busy} onRefresh={reload} />}
      >
        {detail.busy ? null : order ? (
          <View>
            {order.user ? (
              <View style={tw`flex-row justify-center items-center mb-4`}>
                <View style={tw`items-center`}>
                  <Image
                    source={image ? { uri: cdn + image } : rentPictures.noprofile}
                    style={{ width: 80, height: 80, borderRadius: 40 }}
                    accessibilityRole="image"
                    accessibilityLabel="Захиалагчийн зураг"
                  />
                  <Text style={tw`font-bold mt-2`}>{capitalized(order.user.first_name)}</Text>
                </View>
                {order.status_id === 4 ? (
                  <>
                    <View style={[tw`mx-6`, { width: 1, height: 60, backgroundColor: color.lightgray }]} />
                    <Pressable accessibilityRole="button" onPress={handleCall} style={tw`items-center`}>
                      <View
                        style={[
                          tw`items-center justify-center rounded-full`,
                          { width: 48, height: 48, backgroundColor: '#1E9E48' },
                        ]}
                      >
                        <Display.Icon type="ionicon" name={GLYPHS.call} color="white" size={22} />
                      </View>
                      <Text style={tw`mt-1 text-sm`}>Залгах</Text>
                    </Pressable>
                  </>
                ) : null}
              </View>
            ) : null}
            <Row label="Үйлчилгээний төрөл:">Захиалга</Row>
            <Row label="Машины төрөл:">{text(order.service_type)}</Row>
            <Row label="Түрээсэлсэн багц:">{text(order.rent_type)}</Row>
            <Row label="Түрээслэх огноо:">{dateOr(order.start_date, 'YYYY-MM-DD HH:mm')}</Row>
            <Row label="Аялал эхлэх цаг:">{dateOr(order.start_date, 'YYYY-MM-DD HH:mm')}</Row>
            <View
              style={[
                tw`flex-row justify-between py-2`,
                { borderBottomWidth: 1, borderColor: color.lightgray },
              ]}
            >
              <Text style={[tw`text-sm`, { color: color.hint }]}>Төлөв:</Text>
              <Text style={[tw`text-sm font-bold`, { color: text(order.sys_status?.color) || color.text }]}>
                {text(order.sys_status?.status)}
              </Text>
            </View>
            <Text style={tw`font-bold mt-4 mb-1`}>Дэлгэрэнгүй мэдээлэл:</Text>
            <View style={[tw`rounded-lg p-3`, { backgroundColor: '#EAF7EE' }]}>
              <Text style={tw`text-sm`}>{text(order.description)}</Text>
            </View>
            <Text style={tw`font-bold mt-4 mb-1`}>Төлөв</Text>
            <View style={[tw`rounded-lg p-3`, { backgroundColor: color.bggray }]} testID="rent-status-box">
              <Text style={tw`text-sm mb-1`}>
                Захиалга ирсэн: {dateOr(order.created_at, 'YYYY-MM-DD HH:mm')}
              </Text>
              {first && wholeNumber(first.amount) !== 0 ? (
                <Text style={tw`text-sm mb-1`}>Үнийн санал: {moneyText(first.amount)}</Text>
              ) : null}
              {first?.accepted_at ? (
                <Text style={tw`text-sm`}>
                  Үнэ зөвшөөрсөн огноо: {dateOr(first.accepted_at, 'YYYY-MM-DD HH:mm')}
                </Text>
              ) : null}
            </View>
          </View>
        ) : (
          <Display.Empty />
        )}
      </ScrollView>
      {footer ? (
        <View style={tw`px-4 pb-5 pt-2`}>
          {footer === 'end' ? (
            <Display.Button title="Аялал дуусгах" onPress={() => setDialog('end')} />
          ) : footer === 'start' ? (
            <Display.Button title="Аялал эхлүүлэх" onPress={() => void handleApprove()} />
          ) : (
            <Display.Button
              title="Үнийн санал илгээх"
              disabled={offers.length > 0}
              onPress={() => setDialog('offer')}
            />
          )}
        </View>
      ) : null}
      <Feedback.ConfirmationModal
        visible={dialog === 'end'}
        title="Зөвшөөрөх"
        message="Та аялалаа дуусгах даа итгэлтэй байна уу"
        isclose={false}
        toggleVisible={close}
        handleSubmit={() => void handleEndTrip()}
      />
      <OfferDialog
        visible={dialog === 'offer'}
        feeText={formatNumber(wholeNumber(order?.advance_amount))}
        fee={order?.advance_amount}
        note="1 үнийн санал явуулах боломжтой"
        busy={offerBusy}
        onSend={handleSend}
        closeOn="answer"
        onClose={close}
      />
    </View>
  );
}
