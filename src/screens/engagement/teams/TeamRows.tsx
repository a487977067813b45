/*
 * Draws the rows of the two team lists: a ranked team or driver with its points, and a member of
 * the driver's own team with an optional delete button. The rows keep no state and load nothing:
 * the caller supplies the place, counted from 1, and a delete press goes back to it through a
 * callback.
 */
import { Image, Pressable, Text, View } from 'react-native';
import { color, Display, tw } from '@/component';
import type { TeamMember } from '@/store/types';
import { figureOf } from '@/store/result';
import { phoneNumber } from '@/component/data-display/Number';
import { textOf } from '@/screens/engagement/figures';
import { engagementPictures } from '@/screens/engagement/pictures';
import { placeHasPicture } from './teamRules';

/**
 * Indexed by place minus one, so place 1 takes '#F5B301' and place 5 takes '#5E7286'. The list
 * must reach the highest place that placeHasPicture accepts, five for teams; past its end the
 * circle would have no colour behind the white trophy.
 */
const PLACE_COLOURS = ['#F5B301', '#A0A7B4', '#C2763A', '#24BDBD', '#5E7286'];

function Place({ place, kind }: { place: number; kind: 'teams' | 'drivers' }) {
  // The limit depends on the kind: place 4 among teams goes on to the trophy, while place 4 among
  // drivers prints a plain 4.
  if (!placeHasPicture(place, kind)) return <Text style={tw`w-8 text-center font-bold`}>{place}</Text>;
  return (
    <View
      role="img"
      accessibilityLabel={`${place}-р байр`}
      style={[
        tw`w-8 h-8 rounded-full items-center justify-center`,
        { backgroundColor: PLACE_COLOURS[place - 1] },
      ]}
    >
      <Display.Icon type="materialcom" name="trophy" size={16} color="white" />
    </View>
  );
}

/** One row of the top lists. */
export function Item({
  place,
  kind,
  name,
  point,
}: {
  place: number;
  kind: 'teams' | 'drivers';
  name: string;
  point: unknown;
}) {
  return (
    <View style={tw`flex-row items-center py-3 border-b border-gray-200`} testID={`top-${kind}-row`}>
      <Place place={place} kind={kind} />
      <Image
        source={engagementPictures.driver}
        style={{ width: 30, height: 30, borderRadius: 15, marginHorizontal: 10 }}
      />
      <Text style={tw`flex-1`}>{name}</Text>
      <Text style={tw`font-bold`}>{phoneNumber(point)}</Text>
    </View>
  );
}

/** One member of the own team; the delete icon on every row but the captain's. */
export function MemberItem({
  place,
  member,
  removable,
  onDelete,
}: {
  place: number;
  member: TeamMember;
  /**
   * Settled by the caller; the row does not look at the member's captain flag itself.
   */
  removable: boolean;
  onDelete: () => void;
}) {
  // Only the number 0 gives the amber badge; a member with a missing status gets the green one.
  const pending = member.status === 0;
  return (
    <View style={tw`flex-row items-center py-3 border-b border-gray-200`} testID="team-member">
      <Text style={tw`w-6 font-bold`}>{place}</Text>
      <View style={tw`flex-1`}>
        <Text>{`${textOf(member.first_name)} ${textOf(member.last_name)}`}</Text>
        <Text style={[tw`text-xs`, { color: color.hint }]}>{textOf(member.mobile)}</Text>
      </View>
      <View style={[tw`rounded-full px-3 py-1`, { backgroundColor: pending ? '#B45309' : '#15803D' }]}>
        <Text style={tw`text-white font-bold`}>{figureOf(member.totalpoint)}</Text>
      </View>
      {removable ? (
        <Pressable role="button" accessibilityLabel="Устгах" onPress={onDelete} style={tw`ml-3 p-1`}>
          <Display.Icon type="feather" name="trash-2" size={20} color={color.error} />
        </Pressable>
      ) : null}
    </View>
  );
}
