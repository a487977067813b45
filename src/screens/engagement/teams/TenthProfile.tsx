/*
 * Requests 'groupinfo' when the screen mounts and again on a pull, then draws the team's number,
 * name and monthly standings from the stored model. The group and the standings are unpacked
 * separately, each with its own fallback, so the page can be drawn before an answer arrives or
 * when one half is absent. Numbers and months get their shown form from teamRules.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { RefreshControl } from '@/platform/pull-refresh';
import type { MainStackParamList } from '@/store/routes';
import { color, Display, General, tw } from '@/component';
import { useModel, useStoreOperations } from '@/store';
import { recordOf } from '@/store/result';
import type { GroupInfo, TeamStanding } from '@/store/types';
import { figureOf } from '@/store/result';
import { textOf } from '@/screens/engagement/figures';
import { engagementPictures } from '@/screens/engagement/pictures';
import { paddedTeamId, standingMonth } from './teamRules';

type Props = NativeStackScreenProps<MainStackParamList, 'TenthProfile'>;

/** The own team's number, name and month-by-month standing. */
export default function TenthProfile(_props: Props) {
  const { request } = useStoreOperations();
  const info = useModel('groupinfo');
  // The callback must keep its identity while `request` does: the effect below depends on it, and
  // a new function on each render would send a request after each render.
  const reload = useCallback(() => void request({ url: 'groupinfo', model: 'groupinfo' }), [request]);
  // This runs on mounting and not on focus, so returning to a profile that stayed mounted does not
  // load again; a pull does.
  useEffect(() => reload(), [reload]);

  const record = recordOf<GroupInfo>(info.res);
  // With no group the id reaches paddedTeamId as undefined and the page shows "000000".
  const group = record.group ?? null;
  // Null means the answer held no list, an empty array a team without history yet. Only the empty
  // array brings up the empty notice, so it does not flash while the first load is still running.
  const standings = Array.isArray(record.standings) ? (record.standings as TeamStanding[]) : null;
  // Taken once per render and shared by the rows, so standings without a month all fall into the
  // same current month, even around midnight at a month's end.
  const now = new Date();

  // The busy flag drives both the loader and the pull indicator, so they appear together on any
  // load. Standings are keyed by index and keep the order in which the answer lists them.
  return (
    <View testID="screen-TenthProfile" role="main" style={tw`flex-1 bg-white`}>
      <General.Loader visible={info.busy} />
      <ScrollView
        contentContainerStyle={tw`p-4 pb-10`}
        focusable
        role="region"
        accessibilityLabel="Аравтын мэдээлэл"
        refreshControl={<RefreshControl refreshing={info.busy} onRefresh={reload} />}
      >
        <Image
          source={engagementPictures.driver}
          style={{ width: 100, height: 100, borderRadius: 50, alignSelf: 'center' }}
        />
        <View style={tw`flex-row my-4`}>
          <View style={tw`flex-1 rounded-xl bg-gray-100 p-3 mr-2`}>
            <Text style={{ color: color.hint }}>Багийн ID</Text>
            <Text style={tw`font-bold`} testID="team-id">
              {paddedTeamId(group?.id)}
            </Text>
          </View>
          <View style={tw`flex-1 rounded-xl bg-gray-100 p-3 ml-2`}>
            <Text style={{ color: color.hint }}>Багийн нэр</Text>
            <Text style={tw`font-bold`}>{textOf(group?.name)}</Text>
          </View>
        </View>
        <Text style={tw`font-bold text-base mb-2`} role="heading">
          Аравтын түүх
        </Text>
        {(standings ?? []).map((standing, index) => (
          <View
            key={index}
            style={tw`flex-row justify-between py-3 border-b border-gray-200`}
            testID="team-standing"
          >
            <View>
              <Text style={tw`font-bold`}>{`${figureOf(standing.place)}-р байр`}</Text>
              <Text style={tw`text-xs`}>{`Аялалын оноо: ${figureOf(standing.trippoint)}`}</Text>
              <Text style={tw`text-xs`}>{`Үнэлгээний оноо: ${figureOf(standing.ratepoint)}`}</Text>
            </View>
            <View style={tw`items-end`}>
              <Text style={tw`font-bold`}>{standingMonth(standing.yyyymm, now)}</Text>
              <Text style={tw`text-xs`}>{`Нийт оноо: ${figureOf(standing.totalpoint)}`}</Text>
            </View>
          </View>
        ))}
        {standings !== null && standings.length === 0 ? <Display.Empty /> : null}
      </ScrollView>
    </View>
  );
}
