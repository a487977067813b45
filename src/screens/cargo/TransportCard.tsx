/*
 * Draws one cargo order as a pressable card with its picture, title, date, status and three
 * summary columns, plus both addresses on request. Order fields go through `text`, `dateOr` or
 * `moneyText` on their way to the screen, so the card copes with missing values. The exported
 * version is memoized and redraws only when a prop changes.
 */
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { Display, color, tw } from '@/component';
import type { TransportOrder } from '@/store/types';
import { dateOr, moneyText } from '@/screens/shared/orders/orderRules';
import { GLYPHS } from '@/screens/shared/orders/orderGlyphs';

type Props = {
  order: TransportOrder;
  /**
   * Joined directly to `order.image`, so any slash between them has to come from one of the two.
   */
  cdn: string;
  /** The service's own list: the date with its time and both addresses. */
  withAddresses: boolean;
  /**
   * Pass a stable function: a new one on each render of the list would defeat the memo.
   */
  onPress: (order: TransportOrder) => void;
};

/**
 * Keeps text and numbers, so 0 shows as "0"; null, undefined, booleans and objects become an empty
 * string. React would throw on an object placed directly in a Text.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * `withAddresses` changes three things: the title takes the primary colour, the date gains its
 * time, and the address block appears. The grey square is drawn even without a picture, so the
 * texts stay aligned from card to card, and an empty `order.color` falls back to the normal text
 * colour.
 */
function TransportCardView({ order, cdn, withAddresses, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(order)}
      style={[tw`rounded-xl p-3 mb-3`, { backgroundColor: color.bggray }]}
      testID={`transport-card-${order.id}`}
    >
      <View style={tw`flex-row`}>
        <View
          style={[
            tw`rounded-lg mr-3 overflow-hidden`,
            { width: 64, height: 64, backgroundColor: color.lightgray },
          ]}
        >
          {order.image ? (
            <Image
              source={{ uri: cdn + order.image }}
              style={{ width: 64, height: 64 }}
              accessibilityRole="image"
              accessibilityLabel="Ачааны зураг"
            />
          ) : null}
        </View>
        <View style={tw`flex-1`}>
          <View style={tw`flex-row justify-between`}>
            <Text
              style={[tw`font-bold flex-1 mr-2`, withAddresses && { color: color.primary }]}
              numberOfLines={1}
            >
              {text(order.title)}
            </Text>
            <Text style={[tw`text-xs`, { color: color.hint }]}>
              {dateOr(order.created_at, withAddresses ? 'YYYY-MM-DD HH:mm' : 'YYYY-MM-DD')}
            </Text>
          </View>
          <Text style={[tw`font-bold mt-1`, { color: text(order.color) || color.text }]}>
            {text(order.status_nm)}
          </Text>
        </View>
      </View>
      <View style={tw`flex-row justify-between mt-3`}>
        <Column label="Жин" value={text(order.capacity)} />
        <Column label="Үнийн санал" value={moneyText(order.amount)} />
        <Column label="Хугацаа" value={dateOr(order.created_at, 'YYYY.MM.DD')} />
      </View>
      {withAddresses ? (
        <View style={tw`mt-3`}>
          <View style={tw`flex-row items-center mb-1`}>
            <Display.Icon type="material" name={GLYPHS.pickup} color={color.primary} size={16} />
            <Text style={tw`text-xs ml-2 flex-1`}>
              Авах хаяг: {text(order.s_district)}, {text(order.s_address)}
            </Text>
          </View>
          <View style={tw`flex-row items-center`}>
            <Display.Icon type="octicon" name={GLYPHS.dropoff} size={16} />
            <Text style={tw`text-xs ml-2 flex-1`}>
              Хүргэх хаяг: {text(order.e_district)}, {text(order.e_address)}
            </Text>
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

function Column({ label, value }: { label: string; value: string }) {
  return (
    <View style={tw`items-center flex-1`}>
      <Text style={[tw`text-xs`, { color: color.hint }]}>{label}</Text>
      <Text style={tw`text-sm font-bold mt-1`}>{value}</Text>
    </View>
  );
}

/**
 * The comparison is shallow, so an order changed in place keeps its old card; an update needs a
 * new object.
 */
export const TransportCard = memo(TransportCardView);
