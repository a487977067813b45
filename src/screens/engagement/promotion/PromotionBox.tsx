/*
 * Shows the driver's unopened boxes and the gifts won in a chosen period, and plays the opening of
 * a box. Three models feed it: the boxes, the gift history and the prize just won. A prize comes
 * either from pressing a box or from arriving with an "event" route; both write to "UserWonGift"
 * and then move `overlay` to its box animation, which `onOpened` turns into the prize. The lists
 * are fetched again after a draw, because the draw's answer does not update them.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, Text, View } from 'react-native';
import type { MainStackParamList } from '@/store/routes';
import { busyLabel } from '@/component/a11y';
import { color, Display, tw } from '@/component';
import { useModel, useStore, useStoreOperations } from '@/store';
import { listOf } from '@/store/result';
import type { PromotionGift } from '@/store/types';
import { useBoxAnimations } from './giftAnimations';
import { Grid, List } from './GiftHistory';
import { GiftOverlay, type OverlayState } from './GiftOverlay';
import { eventBody, eventFollowUps, GIFT_TABS, giftWindow, prizeText, type GiftPeriod } from './giftRules';
import { engagementPictures } from '@/screens/engagement/pictures';

type Props = NativeStackScreenProps<MainStackParamList, 'PromotionBox'>;

/** The driver's unopened gift boxes, opened one press at a time, and the gifts of a period. */
export default function QetoBoxPromotion({ route }: Props) {
  const { request } = useStoreOperations();
  const unclaimed = useModel('UnClaimedGifts');
  const gifts = useModel('MyGifts');
  const won = useModel('UserWonGift');
  // 640 stands in until the store holds a numeric height, so the history never gets an undefined
  // one.
  const windowHeight = useStore((s) => (typeof s._height === 'number' ? s._height : 640));
  const [period, setPeriod] = useState<GiftPeriod>('week');
  const [view, setView] = useState<'grid' | 'list'>('grid');
  // Replaced whole at each step, never merged: box animation and visible, then visible and gift,
  // then not visible. A flag left out of the new object is therefore off.
  const [overlay, setOverlay] = useState<OverlayState>({});
  const animations = useBoxAnimations();
  // The reload after a draw asks for the period chosen when the answer arrives.
  const periodNow = useRef(period);
  periodNow.current = period;
  // The requests outlive the screen, so their continuations check this before reloading lists or
  // setting state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The braceless `void` body returns undefined, which lets the effects below return this call
  // directly without React taking the result for a cleanup.
  const getUnClaimedGifts = useCallback(
    () => void request({ url: 'promotion/unclaimedgifts', model: 'UnClaimedGifts' }),
    [request],
  );
  // The window is computed from the clock at each call, so a reload made later uses the time of
  // that reload. The period is passed in rather than read from state, which keeps the function
  // stable.
  const getUserGifts = useCallback(
    (chosen: GiftPeriod) =>
      void request({
        url: 'promotion/user',
        model: 'MyGifts',
        method: 'POST',
        body: giftWindow(chosen, new Date()),
      }),
    [request],
  );

  // Boxes do not depend on the period, so switching tabs does not fetch them again.
  useEffect(() => getUnClaimedGifts(), [getUnClaimedGifts]);
  // Covers both the first load and each change of tab; `onChangeTab` therefore only has to set the
  // state.
  useEffect(() => getUserGifts(period), [getUserGifts, period]);

  // The same tab again changes nothing, so nothing is sent.
  const onChangeTab = (chosen: GiftPeriod) => setPeriod(chosen);

  // The overlay opens at once while the draw is still under way, and the prize reaches it later
  // through `won.res`. Each box calls this without saying which one was pressed, so the request
  // names no box.
  const handleOpenGift = () => {
    void request({ url: 'promotion/luckydraw', model: 'UserWonGift', ismessage: 'noshow', clear: true }).then(
      () => {
        // Both lists are reloaded whatever the draw answered, since `success` is not consulted
        // here.
        if (!mounted.current) return;
        getUnClaimedGifts();
        getUserGifts(periodNow.current);
      },
    );
    setOverlay({ isBoxAnimation: true, isVisible: true });
  };

  // `_id` is not sent anywhere; it is only a dependency below, so opening the route again with a
  // new `_id` runs the event again even when `id` and `type` are the same.
  const { id, type, _id } = route.params ?? {};
  useEffect(() => {
    if (type !== 'event') return;
    const body = eventBody(id);
    // An id from which no body can be made ends the event quietly, with no request and no overlay.
    if (!body) return;
    // Here the overlay waits for the answer, unlike a pressed box, where it opens straight away.
    void request({ url: 'promotion/organization-event', model: 'UserWonGift', method: 'POST', body }).then(
      (answer) => {
        if (!mounted.current) return;
        // Only a successful event reloads anything, and the answer's `type` decides between the
        // history and the coupons. The overlay below opens in either case.
        if (answer.success === true) {
          const follow = eventFollowUps((answer as { type?: unknown }).type);
          if (follow.history) getUserGifts(periodNow.current);
          if (follow.coupons) void request({ url: 'coupons', model: 'Coupon' });
        }
        setOverlay({ isBoxAnimation: true, isVisible: true });
      },
    );
  }, [id, type, _id, request, getUserGifts]);

  // Without the animation documents the prize shows at once rather than never.
  const onOpened = useCallback(() => setOverlay({ isVisible: true, isGift: true }), []);
  // Watches both values because either may come first: the animations may already have failed when
  // a box is pressed, or fail while the overlay is waiting for them.
  useEffect(() => {
    if (overlay.isBoxAnimation && animations.kind === 'failed') onOpened();
  }, [overlay.isBoxAnimation, animations.kind, onOpened]);

  // Only the number of boxes matters, so the entries stay untyped and are keyed by position.
  const boxes = listOf<unknown>(unclaimed.res);
  const history = listOf<PromotionGift>(gifts.res);
  // With a window height of 640 the grid gets 512 points and the list 576.
  const historyHeight = windowHeight * (view === 'grid' ? 0.8 : 0.9);

  return (
    <View testID="screen-PromotionBox" role="main" style={tw`flex-1 bg-white px-4`}>
      <View style={tw`flex-row mt-4 rounded-lg bg-gray-100 overflow-hidden`} role="tablist">
        {GIFT_TABS.map((tab, index) => {
          // Drives the tab's colours and its `aria-selected` together, so what is seen and what is
          // announced agree.
          const chosen = tab.period === period;
          return (
            <Pressable
              key={tab.period}
              role="tab"
              aria-selected={chosen}
              onPress={() => onChangeTab(tab.period)}
              style={[
                tw`flex-1 items-center py-2`,
                chosen && { backgroundColor: color.primary },
                index > 0 && { borderLeftWidth: 1, borderLeftColor: '#d1d5db' },
              ]}
            >
              <Text style={{ color: chosen ? 'white' : color.text }}>{tab.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={tw`flex-row items-center justify-between my-3`}>
        <View style={tw`flex-row items-center`}>
          <Image
            source={engagementPictures.logo}
            style={{ width: 40, height: 16, tintColor: color.primary }}
            resizeMode="contain"
          />
          <Text style={tw`font-bold ml-1`}>box</Text>
          <Text style={tw`ml-1`}>жагсаалт</Text>
          {gifts.busy ? (
            <ActivityIndicator size="small" style={tw`ml-1`} accessibilityLabel={busyLabel} />
          ) : (
            <Text style={tw`ml-1`} testID="gift-count">{`(${history.length})`}</Text>
          )}
        </View>
        <Pressable
          role="button"
          accessibilityLabel={view === 'grid' ? 'Жагсаалтаар харах' : 'Хүснэгтээр харах'}
          onPress={() => setView(view === 'grid' ? 'list' : 'grid')}
          style={{ opacity: 0.6, padding: 6 }}
        >
          {view === 'grid' ? (
            <Display.Icon type="feather" name="list" size={22} color="black" />
          ) : (
            <View style={{ width: 22, flexDirection: 'row', flexWrap: 'wrap' }}>
              {[0, 1, 2, 3, 4, 5].map((block) => (
                <View key={block} style={{ width: 6, height: 6, margin: 0.5, backgroundColor: 'black' }} />
              ))}
            </View>
          )}
        </Pressable>
      </View>
      {boxes.length > 0 ? (
        <View style={tw`flex-row flex-wrap mb-3`}>
          {boxes.map((_box, index) => (
            <Pressable
              key={index}
              role="button"
              accessibilityLabel="Бэлгийн хайрцаг нээх"
              testID="gift-box"
              onPress={handleOpenGift}
              style={[
                tw`items-center justify-center rounded-xl mr-3 mb-3 bg-gray-100`,
                { width: 64, height: 64 },
              ]}
            >
              <Display.Icon type="materialcom" name="gift" size={36} color={color.primary} />
            </Pressable>
          ))}
        </View>
      ) : null}
      {history.length === 0 ? (
        boxes.length > 0 ? (
          <Display.Empty desc="Одоогоор танд Qeto box байхгүй байна" />
        ) : null
      ) : view === 'grid' ? (
        <Grid gifts={history} height={historyHeight} />
      ) : (
        <List gifts={history} height={historyHeight} />
      )}
      <GiftOverlay
        state={overlay}
        animations={animations}
        prize={prizeText(won.res)}
        onOpened={onOpened}
        onClose={() => setOverlay({ isVisible: false })}
      />
    </View>
  );
}
