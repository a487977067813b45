/*
 * Shows the code of one lottery box and the points entered in it. The box id comes from the route,
 * a request stores the statement in the `lotteryboxdetail` model, and the render derives the code,
 * the count and the rows from that one list. Mounting, a change of id, the pull gesture and the
 * buttons above the statement all go through the same `reload`.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { RefreshControl } from '@/platform/pull-refresh';
import type { MainStackParamList } from '@/store/routes';
import { color, General, tw } from '@/component';
import { apiPath, useModel, useStoreOperations } from '@/store';
import { listOf } from '@/store/result';
import type { LotteryStatementEntry } from '@/store/types';
import { dateText, hasList, textOf } from '@/screens/engagement/figures';

type Props = NativeStackScreenProps<MainStackParamList, 'PromotionDetail'>;

/**
 * The labels also serve as React keys, so they have to stay distinct.
 */
const PERIOD_BUTTONS = ['Өчигдөр', '7 хоног', 'Сар'];

/** One lottery box's code and the points collected in it. */
export default function PromotionDetail({ route }: Props) {
  const { request } = useStoreOperations();
  const detail = useModel('lotteryboxdetail');
  const id = route.params?.id;
  // With `id` among the dependencies, a change of box gives a new function, and the effect below
  // then loads that box's statement.
  const reload = useCallback(
    () => void request({ url: apiPath`lottery-box-detail/${id}`, model: 'lotteryboxdetail' }),
    [request, id],
  );
  useEffect(() => reload(), [reload]);

  // Kept apart from `entries` because an empty array alone cannot tell "no list answered" from "an
  // empty list answered". The count reads "()" in the first case and "(0)" in the second, and the
  // notice about an empty statement appears in the second alone.
  const listed = hasList(detail.res);
  const entries = listOf<LotteryStatementEntry>(detail.res);
  // Undefined when the list is empty, hence the `first?.` check in the render. The code and its
  // time are taken from whichever entry the server puts first, as nothing is sorted here.
  const first = entries[0];

  // The model's busy flag drives both the loader and the pull indicator, so a reload from any
  // source shows the two together.
  return (
    <View testID="screen-PromotionDetail" role="main" style={tw`flex-1 bg-white`}>
      <General.Loader visible={detail.busy} />
      <ScrollView
        contentContainerStyle={tw`p-4 pb-10`}
        focusable
        role="region"
        accessibilityLabel="Онооны хуулга"
        refreshControl={<RefreshControl refreshing={detail.busy} onRefresh={reload} />}
      >
        {first?.lottery_no ? (
          <>
            <Text style={tw`font-bold mb-2`}>Тохиролын код:</Text>
            <View style={tw`flex-row justify-between items-center rounded-xl bg-gray-100 p-3 mb-4`}>
              <Text style={[tw`font-bold text-lg`, { color: '#B45309' }]} testID="lottery-code">
                {textOf(first.lottery_no)}
              </Text>
              <Text style={tw`text-xs`}>{dateText(first.created_at, 'YYYY/MM/DD HH:mm')}</Text>
            </View>
          </>
        ) : null}
        <View style={tw`flex-row mb-4`}>
          {PERIOD_BUTTONS.map((label) => (
            <Pressable
              key={label}
              role="button"
              onPress={reload}
              style={tw`flex-1 items-center py-2 mx-1 rounded-lg bg-gray-100`}
            >
              <Text>{label}</Text>
            </Pressable>
          ))}
        </View>
        <View style={tw`flex-row justify-between mb-2`}>
          <Text style={tw`font-bold`}>Онооны хуулга:</Text>
          <Text testID="statement-count">{`(${listed ? entries.length : ''})`}</Text>
        </View>
        {listed && entries.length === 0 ? (
          <Text style={{ color: color.hint }}>Одоогоор хуулга байхгүй байна.</Text>
        ) : null}
        {entries.map((entry, index) => (
          <View
            key={index}
            style={tw`flex-row justify-between py-3 border-b border-gray-200`}
            testID="statement-row"
          >
            <Text style={tw`font-bold`}>{`+${textOf(entry.point)}`}</Text>
            <Text style={tw`text-xs`}>{dateText(entry.created_at, 'YYYY/MM/DD HH:mm')}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
