/*
 * Shows the driver's call figures and a badge for each rating word, all from one 'my-ratings'
 * answer held under the 'driverratings' model. The request goes out on mount and again on pull to
 * refresh. Values from the answer pass through shownNumber before they are drawn as figures, so a
 * missing or non-numeric one becomes blank text.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { RefreshControl } from '@/platform/pull-refresh';
import type { MainStackParamList } from '@/store/routes';
import { Display, tw } from '@/component';
import { useModel, useStoreOperations } from '@/store';
import { recordOf, recordsIn } from '@/store/result';
import type { DriverRatings } from '@/store/types';

type Props = NativeStackScreenProps<MainStackParamList, 'Call'>;
/**
 * The element type of the `rating` array, once its null or undefined case is removed.
 */
type RatingWord = NonNullable<DriverRatings['rating']>[number];

const RED = '#dc2626';
const GREEN = '#16a34a';

/**
 * Zero counts as a number: 0 gives '0', while null, undefined and the string '5' all give ''. A
 * figure that has not arrived is thus blank and cannot be mistaken for a real zero.
 */
const shownNumber = (value: unknown) => (typeof value === 'number' ? String(value) : '');

/**
 * The flex-1 style makes tiles in one row share its width equally.
 */
function Tile({
  label,
  children,
  background,
}: {
  label: string;
  children: React.ReactNode;
  background: string;
}) {
  return (
    <View style={[tw`flex-1 rounded-2xl p-3 mx-1 items-center`, { backgroundColor: background }]}>
      <Text style={tw`text-xs text-center mb-2`}>{label}</Text>
      {children}
    </View>
  );
}

/** A telephone and a count, both in the tile's colour. */
function CallCount({
  icon,
  tint,
  value,
  testID,
}: {
  icon: string;
  tint: string;
  /**
   * Left as unknown because shownNumber does the type check, so callers can pass a field of the
   * answer as it came.
   */
  value: unknown;
  testID: string;
}) {
  return (
    <View style={tw`flex-row items-center`}>
      <Display.Icon type="feather" name={icon} size={18} color={tint} />
      <Text style={[tw`text-2xl font-bold ml-1`, { color: tint }]} testID={testID}>
        {shownNumber(value)}
      </Text>
    </View>
  );
}

/** How the driver answers calls, and the words customers chose. */
export default function Call(_props: Props) {
  const { request } = useStoreOperations();
  const ratings = useModel('driverratings');
  const reload = useCallback(() => void request({ url: 'my-ratings', model: 'driverratings' }), [request]);

  // The arrow returns what reload returns, which `void` makes undefined. Returning the promise
  // instead would hand React something it would take for a cleanup function.
  useEffect(() => reload(), [reload]);

  const record = recordOf<DriverRatings>(ratings.res);
  const words = recordsIn<RatingWord>(record.rating);

  return (
    <View testID="screen-Call" role="main" style={tw`flex-1 bg-white`}>
      <ScrollView
        contentContainerStyle={tw`px-4 pt-5 pb-10`}
        focusable
        role="region"
        accessibilityLabel="Дуудлагын статистик"
        refreshControl={<RefreshControl refreshing={ratings.busy} onRefresh={reload} />}
      >
        <View style={tw`flex-row`}>
          <Tile label="Дуудлага авалт" background="#DBEAFE">
            <Text
              style={tw`text-2xl font-bold`}
              testID="call-percentage"
            >{`${shownNumber(record.percentage)}%`}</Text>
          </Tile>
          <Tile label="Аваагүй дуудлага" background="#FEF2F2">
            <CallCount icon="phone-missed" tint={RED} value={record.cancelledRequest} testID="call-missed" />
          </Tile>
          <Tile label="Авсан дуудлага" background="#F0FDF4">
            <CallCount icon="phone-call" tint={GREEN} value={record.completedRequest} testID="call-taken" />
          </Tile>
        </View>
        <Text role="heading" style={tw`text-base font-bold mt-6 mb-3`}>
          Үнэлгээ
        </Text>
        <View style={tw`flex-row flex-wrap`}>
          {words.map((word, index) => {
            // Decides the star's colour, separately from the figure in the badge. A rating_count
            // of 3 gives a gold star and '3'; 0 or a missing count gives a grey star and '0',
            // through the `?? 0` below.
            const given = typeof word.rating_count === 'number' && word.rating_count > 0;
            return (
              <View
                key={index}
                style={tw`flex-row items-center rounded-full border border-gray-200 px-3 py-2 mr-2 mb-2`}
                testID="rating-word"
              >
                <Display.Icon type="ant" name="star" size={14} color={given ? '#ffd700' : '#d1d5db'} />
                <Text style={tw`text-sm mx-2`}>{word.comment ?? ''}</Text>
                <View
                  style={[
                    tw`items-center justify-center rounded-full bg-black`,
                    { minWidth: 22, height: 22 },
                  ]}
                >
                  <Text style={tw`text-xs text-white font-bold px-1`}>
                    {shownNumber(word.rating_count ?? 0)}
                  </Text>
                </View>
              </View>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}
