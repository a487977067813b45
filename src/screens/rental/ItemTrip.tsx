/*
 * Draws one rental as a pressable card and hands the whole order back to the caller when it is
 * pressed. Service values pass through text or dateOr before they reach Line, so a missing field
 * leaves an empty value beside its label. The card is memoized, so onPress has to keep its
 * identity between renders for the memo to spare any work.
 */
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { color, tw } from '@/component';
import type { RentOrder } from '@/store/types';
import { dateOr } from '@/screens/shared/orders/orderRules';
import { rentPictures } from './pictures';

type Props = { order: RentOrder; cdn: string; onPress: (order: RentOrder) => void };

/**
 * Null, undefined and objects become empty text, while the number 0 stays "0".
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * An empty valueColor counts as none, so a status without a colour keeps the default text colour.
 */
function Line({ label, value, valueColor }: { label: string; value: string; valueColor?: string }) {
  return (
    <Text style={tw`text-sm mb-1`}>
      <Text style={{ color: color.hint }}>{label} </Text>
      <Text style={[tw`font-bold`, valueColor ? { color: valueColor } : null]}>{value}</Text>
    </Text>
  );
}

function ItemTripView({ order, cdn, onPress }: Props) {
  // Without a user or a picture the placeholder is shown.
  const image = order.user?.image;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(order)}
      style={[tw`flex-row rounded-xl p-3 mb-3`, { borderWidth: 1, borderColor: color.lightgray }]}
      testID={`rent-card-${order.id}`}
    >
      <Image
        source={image ? { uri: cdn + image } : rentPictures.noprofile}
        style={{ width: 68, height: 68, borderRadius: 34, marginRight: 12 }}
        accessibilityRole="image"
        accessibilityLabel="Захиалагчийн зураг"
      />
      <View style={tw`flex-1`}>
        <Line label="Үйлчилгээний төрөл:" value={text(order.service_type)} />
        <Line label="Түрээсэлсэн багц:" value={text(order.rent_type)} />
        {order.start_date !== null && order.start_date !== undefined ? (
          <>
            <Line label="Түрээслэх огноо:" value={dateOr(order.start_date, 'YYYY-MM-DD')} />
            <Line label="Аялал эхлэх цаг:" value={dateOr(order.start_date, 'HH:mm')} />
          </>
        ) : null}
        <Line
          label="Төлөв:"
          value={text(order.sys_status?.status)}
          valueColor={text(order.sys_status?.color)}
        />
      </View>
    </Pressable>
  );
}

/** A rental's card: the customer's picture, the service, the package, the dates and the status. */
export const ItemTrip = memo(ItemTripView);
