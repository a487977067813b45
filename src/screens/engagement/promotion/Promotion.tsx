/*
 * Draws the lottery's progress bar, a card for each of the driver's boxes and a closing super box
 * card. Two requests fill two separate store models, and the render reads both results straight
 * from those models, keeping no local state. The functions of `lotteryRules` turn the answered
 * figures into bar widths, bar texts and enabled buttons. Pressing a card navigates to
 * `PromotionDetail` with the box's name and id, while the button inside the card asks the server
 * to open that box.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { RefreshControl } from '@/platform/pull-refresh';
import type { MainStackParamList } from '@/store/routes';
import { color, Display, tw } from '@/component';
import { apiPath, useModel, useStore, useStoreOperations } from '@/store';
import { listOf, recordOf } from '@/store/result';
import type { LotteryBox, LotteryRecord } from '@/store/types';
import { figureOf } from '@/store/result';
import { textOf } from '@/screens/engagement/figures';
import {
  BOX_FLOOR,
  canOpenBox,
  canOpenSuperBox,
  fillWidth,
  LOTTERY_FLOOR,
  percentText,
} from './lotteryRules';
import { ProgressFill } from './ProgressFill';

/**
 * Naming the route here lets the compiler check the parameters handed to `navigation.navigate`
 * against `MainStackParamList`.
 */
type Props = NativeStackScreenProps<MainStackParamList, 'Promotion'>;

/** The lottery promotion: the super draw's progress, the driver's boxes and the super box. */
export default function Promotion({ navigation }: Props) {
  const { request } = useStoreOperations();
  // The names given to `useModel` here have to match the `model` of the requests in `reload`; that
  // shared name is what links an answer to this render.
  const lottery = useModel('lottery');
  const boxesModel = useModel('lotterybox');
  // A `cdn` that is not a string would otherwise be joined into the picture addresses as text such
  // as "undefined".
  const cdn = useStore((s) => (typeof s.cdn === 'string' ? s.cdn : ''));

  // The two requests start together and neither waits for the other, so the bar and the boxes can
  // fill in at different moments. The function keeps its identity as long as `request` does, which
  // lets the mount effect and the pull gesture share it.
  const reload = useCallback(() => {
    void request({ url: 'lottery', model: 'lottery' });
    void request({ url: 'lottery-box', model: 'lotterybox' });
  }, [request]);
  // Loads on mount, and again if `request` changes identity. `reload` returns nothing, so React
  // gets no cleanup to run.
  useEffect(() => reload(), [reload]);

  // The answer goes to a model of its own, so opening a box does not overwrite the `lottery` and
  // `lotterybox` results being drawn.
  const handleOpenBox = (id: LotteryBox['id']) =>
    void request({ url: apiPath`lottery-open-box/${id}`, model: 'lotteryopenbox' });

  // The type argument is not checked at run time. Fields of the record can still be missing or of
  // another type, which is why they pass through `textOf`, `fillWidth` and `percentText` before
  // being drawn.
  const record = recordOf<LotteryRecord>(lottery.res);
  // One list serves both the cards and `canOpenSuperBox`: a single box without `completed_at`
  // disables the super button, and an empty list leaves it enabled.
  const boxes = listOf<LotteryBox>(boxesModel.res);
  // Held in a constant because it is both the condition for drawing the picture and the tail of
  // its address. Without a picture its column still takes one third of the row, so the description
  // keeps its width.
  const lotteryImage = textOf(record.image);

  // A bar's width and its text come from the same figure but can differ: a box at 10 is drawn 25
  // wide with the text "10%", while one at 60 is 60 wide with "60%". The lottery's bar has the
  // lower floor of 15. A box without an id falls back to its list position as React key.
  return (
    <View testID="screen-Promotion" role="main" style={tw`flex-1 bg-white`}>
      <ScrollView
        contentContainerStyle={tw`p-4 pb-6`}
        focusable
        role="region"
        accessibilityLabel="Сугалаа"
        refreshControl={<RefreshControl refreshing={lottery.busy} onRefresh={reload} />}
      >
        <Text style={tw`font-bold mb-2`}>Супер тохирлын явц:</Text>
        <View style={[tw`rounded-xl p-3 mb-4`, { backgroundColor: '#E8F6EE' }]}>
          <View style={tw`flex-row items-center mb-2`}>
            <Text style={[tw`text-xs`, { flex: 2 }]}>{textOf(record.description)}</Text>
            <View style={tw`flex-1 items-end`}>
              {lotteryImage ? (
                <Image
                  source={{ uri: cdn + lotteryImage }}
                  style={{ width: 80, height: 40 }}
                  resizeMode="contain"
                />
              ) : null}
            </View>
          </View>
          <ProgressFill
            height={26}
            width={fillWidth(record.percent, LOTTERY_FLOOR)}
            text={percentText(record.percent)}
          />
        </View>
        <Text style={tw`font-bold mb-2`}>Миний авдарууд</Text>
        {boxes.map((box, index) => (
          <Pressable
            key={String(box.id ?? index)}
            testID="lottery-box"
            onPress={() => navigation.navigate('PromotionDetail', { title: textOf(box.name), id: box.id })}
            style={tw`rounded-xl bg-gray-100 mb-3 overflow-hidden`}
          >
            <View style={[tw`flex-row items-center p-3`, { backgroundColor: color.primary }]}>
              <View style={tw`flex-1`}>
                <Text style={tw`text-white font-bold`}>{textOf(box.name)}</Text>
                <Text style={tw`text-white text-xs`}>{textOf(box.description)}</Text>
              </View>
              {box.image ? (
                <Image source={{ uri: cdn + box.image }} style={{ width: 60, height: 60, borderRadius: 8 }} />
              ) : null}
            </View>
            <View style={tw`flex-row items-center p-3`}>
              <View style={{ width: '70%' }}>
                <ProgressFill
                  height={20}
                  width={fillWidth(box.percent, BOX_FLOOR)}
                  text={percentText(box.percent)}
                />
              </View>
              <Text style={tw`font-bold ml-3`}>{`${figureOf(box.perf)}/${textOf(box.plan)}`}</Text>
            </View>
            <View style={tw`px-3 pb-3`}>
              <Display.Button
                title="Нээх"
                disabled={!canOpenBox(box)}
                onPress={() => handleOpenBox(box.id)}
              />
            </View>
          </Pressable>
        ))}
        <Text style={tw`font-bold mb-2`}>Супер авдар</Text>
        <View style={tw`rounded-xl bg-gray-100 overflow-hidden`}>
          <View style={[tw`p-3`, { backgroundColor: '#1D4ED8' }]}>
            <Text style={tw`text-white font-bold`}>Супер авдар</Text>
            <Text style={tw`text-white text-xs`}>
              АЯЛАЛ, ОРГИЛ ЦАГ, ҮНЭЛГЭЭ авдруудаа дүүргээд СУПЕР авдраа нээгээрэй
            </Text>
          </View>
          <View style={tw`p-3`}>
            {/* The super box's call is not settled with the server, so its press sends nothing. */}
            <Display.Button title="Нээх" disabled={!canOpenSuperBox(boxes)} onPress={() => undefined} />
          </View>
        </View>
      </ScrollView>
      <View style={tw`flex-row`}>
        <View style={tw`flex-1 items-center p-4 bg-gray-100`}>
          <Text style={{ color: color.hint }}>Нийт хоног</Text>
          <Text style={tw`font-bold text-xl`}>30 хоног</Text>
        </View>
        <View style={[tw`flex-1 items-center p-4`, { backgroundColor: '#E8F6EE' }]}>
          <Text style={{ color: color.text }}>Явсан хоног:</Text>
          <Text style={[tw`font-bold text-xl`, { color: color.primary }]}>300 хоног</Text>
        </View>
      </View>
    </View>
  );
}
