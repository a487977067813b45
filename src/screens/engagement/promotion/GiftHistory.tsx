/*
 * Draws a period's gifts in one of two layouts, icon tiles or numbered rows. Both take the same
 * list and a height worked out by the caller, scroll within that height and keep the order given.
 * Neither holds state or asks for data.
 */
import { FlatList, ScrollView, Text, View } from 'react-native';
import { color, Display, tw } from '@/component';
import type { PromotionGift } from '@/store/types';
import { dateText, textOf } from '@/screens/engagement/figures';
import { giftIcon } from './giftRules';

type Props = { gifts: PromotionGift[]; height: number };

/**
 * Shows the kind of gift and its date but no title; the title appears only in `List`.
 */
function GiftTile({ gift }: { gift: PromotionGift }) {
  // `onSquare` picks two colours that must change together: a white icon on the primary colour, or
  // a primary icon on grey.
  const icon = giftIcon(gift.type);
  return (
    <View style={[tw`items-center mb-4`, { width: '25%' }]} testID="gift-tile">
      <View
        style={[
          tw`items-center justify-center rounded-lg`,
          { width: 44, height: 44 },
          icon.onSquare ? { backgroundColor: color.primary } : tw`bg-gray-100`,
        ]}
      >
        <Display.Icon
          type={icon.type}
          name={icon.name}
          size={24}
          color={icon.onSquare ? 'white' : color.primary}
        />
      </View>
      <Text style={[tw`text-xs text-center mt-1`, { color: color.hint }]}>{dateText(gift.created_at)}</Text>
    </View>
  );
}

/** Four tiles to a row; tiles take no press. */
export function Grid({ gifts, height }: Props) {
  // Renders all tiles at once, unlike the `FlatList` below. A gift without an id takes its
  // position as key.
  return (
    <ScrollView style={{ height }} focusable role="region" accessibilityLabel="Бэлгийн түүх">
      <View style={tw`flex-row flex-wrap`}>
        {gifts.map((gift, index) => (
          <GiftTile key={String(gift.id ?? index)} gift={gift} />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Numbers rows from 1 by position, not by id. The 80-point footer lets the last row scroll clear
 * of the bottom edge.
 */
export function List({ gifts, height }: Props) {
  return (
    <FlatList
      style={{ height }}
      data={gifts}
      keyExtractor={(gift, index) => String(gift.id ?? index)}
      ListFooterComponent={<View style={{ height: 80 }} />}
      renderItem={({ item, index }) => (
        <View style={tw`flex-row py-3 border-b border-gray-200`} testID="gift-row">
          <Text style={tw`font-bold mr-2`}>{`${index + 1}.`}</Text>
          <View>
            <Text>{textOf(item.title)}</Text>
            <Text style={[tw`text-xs`, { color: color.hint }]}>{dateText(item.created_at)}</Text>
          </View>
        </View>
      )}
    />
  );
}
