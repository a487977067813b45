/*
 * Shows the ranked teams and drivers on one tab and the driver's own team on the other, with
 * dialogs for the rules, an invitation and a new team. Gaining focus requests three lists at once,
 * and the rows are drawn from the store's models. The members answer is also read directly, to
 * schedule the invitation dialog and the header picture. Answering an invitation, deleting a
 * member and creating a team all end in the same reload, so the view follows the server rather
 * than local edits.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useIsCurrent } from '@/platform/navigation';
import { RefreshControl } from '@/platform/pull-refresh';
import type { MainStackParamList } from '@/store/routes';
import { color, Display, tw } from '@/component';
import { apiPath, useModel, useStoreOperations } from '@/store';
import { listOf } from '@/store/result';
import type { TopDriver, TopTeam } from '@/store/types';
import { hasList } from '@/screens/engagement/figures';
import { HalfTabs } from './HalfTabs';
import { engagementPictures } from '@/screens/engagement/pictures';
import { Item, MemberItem } from './TeamRows';
import { CreateTeamDialog, InvitationDialog, RulesDialog } from './TenthDialogs';
import {
  canRemove,
  HEADER_DELAY_MS,
  INVITE_DELAY_MS,
  paddedTeamId,
  shortDriverName,
  teamState,
  teamStateOf,
} from './teamRules';

type Props = NativeStackScreenProps<MainStackParamList, 'Tenth'>;

/**
 * The keys are the values of the tab state. "as const" keeps them as the literals 1 and 2, which
 * lets setTab serve directly as the HalfTabs callback.
 */
const TENTH_TABS = [
  [1, 'TOP 10'],
  [2, 'Аравтын баг'],
] as const;

/** Teams of ten: the leading teams and drivers, the driver's own team and its invitations. */
export default function Tenth({ navigation }: Props) {
  const { request } = useStoreOperations();
  const isCurrent = useIsCurrent();
  const topteams = useModel('topteams');
  const topdrivers = useModel('topdrivers');
  const members = useModel('teammembers');
  const changing = useModel('changememberstatus');
  const creating = useModel('creategroup');
  const [tab, setTab] = useState<1 | 2>(1);
  const [showDrivers, setShowDrivers] = useState(false);
  const [rulesOpen, setRulesOpen] = useState(false);
  const [inviteOpen, setInviteOpen] = useState(false);
  const [create, setCreate] = useState({ visible: false });
  // The invitation and header timers belong to the visit: leaving the screen cancels them, and a
  // list that answers once the visit is over starts none.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Each timer stays in the set until it fires and removes itself, so the set holds just the
  // outstanding ones. The empty dependency list keeps this function's identity fixed, which
  // refresh relies on.
  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  // The focus effect depends on this function's identity: if it changed on every render, the
  // effect would clear the timers and send all three requests again each time.
  const refresh = useCallback(() => {
    void request({ url: 'topteams', model: 'topteams' });
    void request({ url: 'topdrivers', model: 'topdrivers' });
    void request({ url: 'members', model: 'teammembers' }).then((answer) => {
      // The focus clean-up may already have run when this answer arrives, and it can only clear
      // timers that exist by then. Hence the check before any timer is started.
      if (answer.success !== true || !isCurrent()) return;
      // The answer handed to the caller holds the team record directly in data, one level higher
      // than in the stored result that teamState unwraps below.
      const state = teamStateOf(answer.data);
      // With an invitation the dialog opens after 1000 ms and the header follows at 1500 ms, both
      // counted from this answer.
      if (state.invited) later(INVITE_DELAY_MS, () => setInviteOpen(true));
      // The press handler is fixed by this answer's state, so a driver who joins a team gets a
      // working header press through the next refresh. Without a members field the press does
      // nothing.
      later(HEADER_DELAY_MS, () =>
        navigation.setParams({
          image: engagementPictures.driver,
          onHeaderRightPress: state.opensProfile
            ? () => navigation.navigate('TenthProfile')
            : () => undefined,
        }),
      );
    });
  }, [request, later, navigation, isCurrent]);

  useFocusEffect(
    useCallback(() => {
      refresh();
      // This is the live set and not a copy, so timers added later in the visit are cleared too.
      const pending = timers.current;
      return () => {
        for (const timer of pending) clearTimeout(timer);
        // A cancelled timer never runs its own removal, so the set is emptied here, ready for the
        // next visit.
        pending.clear();
      };
    }, [refresh]),
  );

  // Derived on each render instead of being kept in state, so the rows and buttons change together
  // with the stored answer. Before the first answer there is no group and members is null.
  const team = teamState(members.res);

  // Sends the dialog's answer for the group that the members answer named. The dialog closes only
  // on success; after a failure it stays open and the driver can answer again.
  const onChangeStatus = async (status: 0 | 1) => {
    const answer = await request({
      url: apiPath`change-member-status/${team.group?.id}/${status}`,
      model: 'changememberstatus',
      method: 'POST',
      ismessage: true,
    });
    if (answer.success === true) {
      setInviteOpen(false);
      refresh();
    }
  };
  // The list is reloaded whatever the outcome, so after a refused deletion it shows what the
  // server still holds.
  const handleDeleteMember = async (id: unknown) => {
    await request({
      url: apiPath`deletemember/${id as string | number}`,
      model: 'deletemember',
      ismessage: true,
    });
    refresh();
  };
  // The dialog closes only on success, so a failed attempt leaves it open. The reload then brings
  // the new team's state, which decides whether the create button still shows.
  const handleAddTeam = async (name: string) => {
    const answer = await request({
      url: 'create-group',
      model: 'creategroup',
      method: 'POST',
      body: { group_name: name },
    });
    if (answer.success === true) {
      setCreate({ visible: false });
      refresh();
    }
  };

  // The raw result is kept beside the list because the empty notice needs both: a list must have
  // been answered and it must have no rows.
  const top = showDrivers ? topdrivers : topteams;
  // TypeScript does not tie the element type to showDrivers, so the markup casts the list back.
  // The casts hold because they branch on the same flag; changing one branch means changing the
  // other.
  const topList = showDrivers ? listOf<TopDriver>(topdrivers.res) : listOf<TopTeam>(topteams.res);

  // The pull spinner follows topteams alone, though a pull reloads all three lists. On the team
  // tab, null members draw neither rows nor the empty notice, while an empty array draws the
  // notice. Member rows are keyed by id and fall back to the index when it is missing.
  return (
    <View testID="screen-Tenth" role="main" style={tw`flex-1 bg-white`}>
      <HalfTabs tabs={TENTH_TABS} chosen={tab} onChoose={setTab} />
      <ScrollView
        contentContainerStyle={tw`px-4 pb-10`}
        focusable
        role="region"
        accessibilityLabel="Аравт"
        refreshControl={<RefreshControl refreshing={topteams.busy} onRefresh={refresh} />}
      >
        {tab === 1 ? (
          <>
            <View style={tw`flex-row justify-between items-center mb-2`}>
              <Pressable
                role="button"
                onPress={() => setShowDrivers(!showDrivers)}
                style={tw`rounded-lg bg-gray-100 px-3 py-2`}
              >
                <Text style={{ color: color.primary }}>{showDrivers ? 'Топ багууд' : 'Топ жолоочид'}</Text>
              </Pressable>
              <Pressable
                role="button"
                accessibilityLabel="Онооны шалгуур"
                onPress={() => setRulesOpen(true)}
                style={tw`p-2`}
              >
                <Display.Icon type="feather" name="info" size={22} color={color.primary} />
              </Pressable>
            </View>
            {showDrivers
              ? (topList as TopDriver[]).map((driver, index) => (
                  <Item
                    key={index}
                    place={index + 1}
                    kind="drivers"
                    name={shortDriverName(driver)}
                    point={driver.point}
                  />
                ))
              : (topList as TopTeam[]).map((teamRow, index) => (
                  <Item
                    key={index}
                    place={index + 1}
                    kind="teams"
                    name={paddedTeamId(teamRow.id)}
                    point={teamRow.point}
                  />
                ))}
            {hasList(top.res) && topList.length === 0 ? <Display.Empty /> : null}
          </>
        ) : (
          <>
            {(team.members ?? []).map((member, index) => (
              <MemberItem
                key={String(member.id ?? index)}
                place={index + 1}
                member={member}
                removable={canRemove(member)}
                onDelete={() => void handleDeleteMember(member.id)}
              />
            ))}
            {team.members !== null && team.members.length === 0 ? <Display.Empty /> : null}
          </>
        )}
      </ScrollView>
      {tab === 2 ? (
        <View style={tw`p-4`}>
          {team.isCaptain ? (
            <Display.Button
              title="Гишүүн нэмэх"
              onPress={() => navigation.navigate('TenthAdd', { title: 'Аравтын баг бүрдүүлэх' })}
            />
          ) : null}
          {team.canCreate ? (
            <Display.Button title="Баг нэмэх" onPress={() => setCreate({ visible: true })} />
          ) : null}
        </View>
      ) : null}
      <RulesDialog visible={rulesOpen} onClose={() => setRulesOpen(false)} />
      <InvitationDialog
        visible={inviteOpen}
        teamName={team.group?.name}
        busy={changing.busy}
        onAnswer={(status) => void onChangeStatus(status)}
        onClose={() => setInviteOpen(false)}
      />
      <CreateTeamDialog
        visible={create.visible}
        busy={creating.busy}
        onCreate={(name) => void handleAddTeam(name)}
        onClose={() => setCreate({ visible: false })}
      />
    </View>
  );
}
