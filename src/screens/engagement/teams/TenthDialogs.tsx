/*
 * Holds the three dialogs of the teams screen: the point table, the answer to an invitation and
 * the naming of a new team. The parent owns their visibility, so a press only calls back and a
 * dialog stays open until the parent changes `visible`. The typed team name is the one piece of
 * state kept here.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { color, Display, Entry, Feedback, tw } from '@/component';
import { textOf } from '@/screens/engagement/figures';
import { POINT_RULES } from './teamRules';

/**
 * Rows are keyed by their title, so the titles in POINT_RULES have to be unique. Points are
 * printed as text because one entry is a range, '1 - 5'.
 */
export function RulesDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const title = 'Аравтын онооны самбарын шалгуур үзүүлэлт';
  return (
    <Feedback.Modal isVisible={visible} onBackdropPress={onClose} accessibilityLabel={title}>
      <View style={tw`bg-white rounded-2xl p-4`}>
        <Text style={tw`font-bold text-base mb-3`} role="heading">
          {title}
        </Text>
        {POINT_RULES.map((rule) => (
          <View key={rule.title} style={tw`flex-row justify-between py-2 border-b border-gray-200`}>
            <Text>{rule.title}</Text>
            <Text style={tw`font-bold`}>{`${rule.points} оноо`}</Text>
          </View>
        ))}
        <View style={tw`rounded-xl bg-gray-100 p-3 mt-3`}>
          <Text style={tw`font-bold mb-1`}>Санамж</Text>
          <Text style={tw`text-sm`}>
            • Оноо цуглуулахдаа 1,5км-ээс дээш 3 минутын аялалд хүрсэн тохиолдолд оноогоо авна
          </Text>
          <Text style={tw`text-sm`}>• Тэмцээн эхэлсэн өдрөөс хойш хүн нэмж элсүүлж болно.</Text>
        </View>
      </View>
    </Feedback.Modal>
  );
}

/**
 * A backdrop press calls onClose and sends no answer, so the invitation stays open on the server
 * and Tenth shows it again after a later load that still finds a group without a member list. The
 * two buttons share `busy`, so both show loading whichever was pressed.
 */
export function InvitationDialog({
  visible,
  teamName,
  busy,
  onAnswer,
  onClose,
}: {
  visible: boolean;
  teamName: unknown;
  busy: boolean;
  onAnswer: (status: 0 | 1) => void;
  onClose: () => void;
}) {
  return (
    <Feedback.Modal isVisible={visible} onBackdropPress={onClose} accessibilityLabel="Аравтын урилга">
      <View style={tw`bg-white rounded-2xl p-4`} testID="team-invitation">
        <View style={tw`rounded-xl bg-gray-100 p-3 mb-4`}>
          <Text>
            {'Таныг аравтын\u00a0'}
            <Text style={tw`font-bold`}>{textOf(teamName)}</Text>
            {'\u00a0багт элсэх эрх ирсэн байна. Та зөвшөөрч байвал идэвхижүүлэх товчыг дарна уу.'}
          </Text>
        </View>
        <View style={tw`flex-row`}>
          <View style={tw`flex-1 mr-2`}>
            <Display.Button title="Цуцлах" isSecond loading={busy} onPress={() => onAnswer(0)} />
          </View>
          <View style={tw`flex-1 ml-2`}>
            <Display.Button title="Батлах" loading={busy} onPress={() => onAnswer(1)} />
          </View>
        </View>
      </View>
    </Feedback.Modal>
  );
}

/** The create-team dialog; its field starts empty each time it opens. */
export function CreateTeamDialog({
  visible,
  busy,
  onCreate,
  onClose,
}: {
  visible: boolean;
  busy: boolean;
  onCreate: (name: string) => void;
  onClose: () => void;
}) {
  const [name, setName] = useState('');
  // A closed dialog drops the typed name, whether it was created or left.
  useEffect(() => {
    // Tied to `visible` and not to the button press, so a failed create, which leaves the dialog
    // open, keeps the name for another try.
    if (!visible) setName('');
  }, [visible]);
  const close = onClose;
  const title = 'Аравтын баг нэмэх';
  // The name is bounded from both ends: the disabled check asks for at least 1 character and
  // maxLength stops the field at 30.
  return (
    <Feedback.Modal isVisible={visible} onBackdropPress={close} accessibilityLabel={title}>
      <View style={tw`bg-white rounded-2xl p-4`}>
        <Text style={[tw`font-bold text-base mb-3`, { color: color.text }]} role="heading">
          {title}
        </Text>
        <Entry.InputFloating placeholder="Багийн нэр" maxLength={30} onChangeText={setName} />
        <View style={tw`mt-4`}>
          <Display.Button
            title="Баг нэмэх"
            disabled={name.length === 0}
            loading={busy}
            onPress={() => onCreate(name)}
          />
        </View>
      </View>
    </Feedback.Modal>
  );
}
