/*
 * Shows one card per bonus level, with its medal, three requirements and the amount paid for
 * meeting them. The screen sends no request: it reads the `bonustypes` model, so that model has to
 * be filled before the cards can appear. Server fields pass through tolerant readers on the way to
 * the text, so a missing figure leaves a gap in its line and the rest of the card still draws.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, ScrollView, Text, View } from 'react-native';
import type { MainStackParamList } from '@/store/routes';
import { color, Display, tw } from '@/component';
import { formatNumber } from '@/component/data-display/Number';
import { useModel } from '@/store';
import { listOf } from '@/store/result';
import type { BonusType } from '@/store/types';
import { ruleMedal } from './bonusRules';
import { textOf } from '@/screens/engagement/figures';
import { engagementPictures } from '@/screens/engagement/pictures';

type Props = NativeStackScreenProps<MainStackParamList, 'BonusWarning'>;

/**
 * One line of a card: icon and label on the left, the caller's children on the right. The value is
 * passed as children because the rating line puts a star before its figure, while the trip lines
 * hold text alone.
 */
function Requirement({
  icon,
  label,
  children,
}: {
  /**
   * Icon set first, then the name within that set; swapping them would look the name up as a set.
   */
  icon: [string, string];
  label: string;
  children: React.ReactNode;
}) {
  return (
    <View style={tw`flex-row justify-between items-center py-1`}>
      <View style={tw`flex-row items-center`}>
        <Display.Icon type={icon[0]} name={icon[1]} size={16} color="#666666" />
        <Text style={tw`ml-2 text-sm`}>{label}</Text>
      </View>
      <View style={tw`flex-row items-center`}>{children}</View>
    </View>
  );
}

/** What each level asks of a driver in a month, from the level list the bonus screen loaded. */
export default function BonusWarning(_props: Props) {
  // Read through the model hook, so the cards follow the store if the list is loaded again while
  // this screen is open.
  const levels = listOf<BonusType>(useModel('bonustypes').res);
  // Cards keep the order of the stored list; `visibleorder` picks the medal and does not sort. An
  // order of 7, or the text "1", gets medal 3, since `ruleMedal` compares with the numbers 1 and
  // 2. A count of 0 prints as "(0)" and a missing one as "()". The amount is checked for null and
  // undefined before formatting, so a level without one shows the currency sign by itself.
  return (
    <View testID="screen-BonusWarning" role="main" style={tw`flex-1 bg-white`}>
      <ScrollView
        contentContainerStyle={tw`p-4 pb-10`}
        focusable
        role="region"
        accessibilityLabel="Бонусын нөхцөл"
      >
        <View style={tw`items-center mb-6`}>
          <Display.Icon type="feather" name="info" size={28} color={color.primary} />
          <Text style={tw`text-center mt-2 text-sm`}>
            Жолооч сар бүр дараах болзлуудыг хангавал QETO BONUS хүртэх боломжтой. Болзол хангасан жолооч
            дараа сар цол хүртэнэ.
          </Text>
        </View>
        {levels.map((level, index) => (
          <View key={index} style={tw`rounded-2xl border border-gray-200 p-4 pt-6 mb-8`} testID="bonus-level">
            <Image
              source={engagementPictures.medal[ruleMedal(level.visibleorder)]}
              style={{ position: 'absolute', width: 90, height: 90, top: -5, left: -10 }}
              accessibilityIgnoresInvertColors
            />
            <Text style={[tw`font-bold text-base ml-20 mb-3`, { color: color.primary }]}>
              {`${textOf(level.name)} ангилалд гүйцэтгэх ажил`}
            </Text>
            <View style={tw`rounded-xl bg-gray-100 p-3 mt-4`}>
              <Requirement icon={['ionicon', 'car-outline']} label="Энгийн аялал">
                <Text style={tw`font-bold`}>{`(${textOf(level.trip_count)})`}</Text>
              </Requirement>
              <Requirement icon={['feather', 'clock']} label="Оргил цаг">
                <Text style={tw`font-bold`}>{`(${textOf(level.rh_trip_count)})`}</Text>
              </Requirement>
              <Requirement icon={['materialcom', 'steering']} label="Үнэлгээ">
                <Display.Icon type="ant" name="star" size={15} color="#FFC107" />
                <Text style={tw`font-bold ml-1`}>{`(${textOf(level.rate)})`}</Text>
              </Requirement>
            </View>
            <Text style={tw`text-center mt-3 text-sm`}>
              {'Дээрхи оноог бүрэн хангасан жолоочид '}
              <Text style={tw`font-bold`}>
                {`${level.bonus_amount === undefined || level.bonus_amount === null ? '' : formatNumber(level.bonus_amount)}₮`}
              </Text>
              {'\u00a0авах боломжтой'}
            </Text>
          </View>
        ))}
        <View style={tw`border-b border-gray-200`} />
      </ScrollView>
    </View>
  );
}
