/*
 * Lets a driver invite others by phone number, or show a QR code of the promotion link. Mounting
 * loads the invitations and the link into two models, and a third model carries the invitation
 * being sent. The first tab holds the number field and the invited drivers; the second shows the
 * code, which a press enlarges in a modal. A successful invitation empties the field and reloads,
 * so the list comes from the server rather than from a local addition.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { RefreshControl } from '@/platform/pull-refresh';
import type { MainStackParamList } from '@/store/routes';
import { color, Entry, Feedback, General, tw } from '@/component';
import { QrCodeView } from '@/platform/qr-code';
import { useModel, useStore, useStoreOperations } from '@/store';
import { listOf, recordOf } from '@/store/result';
import type { InvitedDriver, PromotionLink } from '@/store/types';
import { dateText, textOf } from '@/screens/engagement/figures';
import { HalfTabs } from './HalfTabs';
import { engagementPictures } from '@/screens/engagement/pictures';

type Props = NativeStackScreenProps<MainStackParamList, 'InviteDriver'>;

/** Inviting drivers by number, the invitations' states, and the promotion link as a QR code. */
export default function InviteDriver(_props: Props) {
  const { request } = useStoreOperations();
  const invited = useModel('invitedusers');
  const link = useModel('promotionlink');
  // Read for its `busy` flag alone: it disables the invite button while an invitation is under
  // way, which keeps a second press from sending the same number twice.
  const inviting = useModel('inviteuser');
  // Picture sizes are derived from this width. With the fallback of 360, the code in the tab is
  // 180 wide and the enlarged one 200.
  const width = useStore((s) => (typeof s._width === 'number' ? s._width : 360));
  const [tab, setTab] = useState<'driver' | 'customer'>('driver');
  // Kept as text, so leading zeros survive. It lives in the screen rather than in the field, so a
  // half-typed number is still there when the driver switches tabs and the field is drawn anew.
  const [mobile, setMobile] = useState('');
  // A new key empties the kit input, which takes its value only when first drawn.
  const [inputKey, setInputKey] = useState(0);
  const [qrOpen, setQrOpen] = useState(false);

  // Both requests run side by side. The link is asked for even while the driver tab is open, so it
  // may already be there when the other tab is chosen.
  const reload = useCallback(() => {
    void request({ url: 'invited-users', model: 'invitedusers' });
    void request({ url: 'promotion/promotion-link', model: 'promotionlink' });
  }, [request]);
  useEffect(() => reload(), [reload]);

  // Sends the typed number and, on success, brings the form back to its starting state.
  const handleAddDriver = async () => {
    // An empty field ends here, without a request or a message. Other input goes to the server as
    // typed; the field itself limits the length to 8 characters.
    if (mobile === '') return;
    const answer = await request({
      url: 'invite-user',
      model: 'inviteuser',
      method: 'POST',
      body: { mobile },
      ismessage: true,
    });
    // On failure the number stays in the field, so the driver can correct it instead of typing it
    // again.
    if (answer.success !== true) return;
    // Cleared before the key changes, so that the new field is first drawn with the empty value
    // and not with the number just sent.
    setMobile('');
    // The updater form counts from the latest key, not from the one this handler saw before it
    // waited for the answer.
    setInputKey((key) => key + 1);
    // Fetches the list again, so the new invitation appears with the status and time the server
    // gave it.
    reload();
  };

  const entries = listOf<InvitedDriver>(invited.res);
  // Both QR codes encode this one value, so the small and the enlarged code cannot differ.
  const dynamicLink = textOf(recordOf<PromotionLink>(link.res).dynamicLink);
  // `as const` keeps the keys as the literals 'driver' and 'customer'. Widened to string, they
  // would not fit `setTab`, which `HalfTabs` calls with the chosen key.
  const tabs = [
    ['driver', 'Жолооч'],
    ['customer', 'Хэрэглэгч'],
  ] as const;

  // The mark beside an invitation compares `status` strictly with the number 0: 0 draws the
  // waiting mark, and other values draw the confirmed one. The modal stands outside the tab
  // branches and depends on `qrOpen` alone; a tap on the backdrop or a swipe down closes it.
  return (
    <View testID="screen-InviteDriver" role="main" style={tw`flex-1 bg-white`}>
      <General.Loader visible={invited.busy} />
      <HalfTabs tabs={tabs} chosen={tab} onChoose={setTab} />
      {tab === 'driver' ? (
        <View style={tw`flex-1 px-4`}>
          <Text style={tw`mb-2`}>Урих хүний утасны дугаарыг оруулна уу</Text>
          <View style={tw`flex-row items-center mb-4`}>
            <View style={{ width: '80%' }}>
              <Entry.Input
                key={inputKey}
                value={mobile}
                placeholder="Утасны дугаар"
                accessibilityLabel="Утасны дугаар"
                keyboardType="number-pad"
                maxLength={8}
                onChangeText={setMobile}
              />
            </View>
            <Pressable
              role="button"
              disabled={inviting.busy}
              aria-busy={inviting.busy}
              onPress={() => void handleAddDriver()}
              style={[tw`flex-1 ml-2 rounded-lg items-center py-3`, { backgroundColor: color.primary }]}
            >
              <Text style={tw`text-white font-bold`}>Урих</Text>
            </Pressable>
          </View>
          <Text style={tw`font-bold mb-2`} role="heading">
            Миний урьсан жолооч
          </Text>
          {entries.length > 0 ? (
            <ScrollView
              focusable
              role="region"
              accessibilityLabel="Миний урьсан жолооч"
              refreshControl={<RefreshControl refreshing={invited.busy} onRefresh={reload} />}
            >
              {entries.map((entry, index) => (
                <View
                  key={index}
                  style={tw`flex-row items-center py-3 border-b border-gray-200`}
                  testID="invited-row"
                >
                  <Image
                    source={
                      entry.status === 0 ? engagementPictures.errorMark : engagementPictures.successMark
                    }
                    style={{ width: 28, height: 28, marginRight: 10 }}
                    accessibilityLabel={entry.status === 0 ? 'Хүлээгдэж байна' : 'Баталгаажсан'}
                  />
                  <View>
                    <Text>{`+976 ${textOf(entry.invited_mobile)}`}</Text>
                    <Text style={[tw`text-xs`, { color: color.hint }]}>{dateText(entry.created_at)}</Text>
                  </View>
                </View>
              ))}
            </ScrollView>
          ) : (
            <View style={tw`items-center`}>
              <Image
                source={engagementPictures.logo}
                style={{ width: width / 1.8, height: width / 1.8 }}
                resizeMode="contain"
              />
              <Text style={tw`font-bold mt-2`}>Жолооч урих</Text>
              <Text style={[tw`text-center mt-1`, { color: color.hint }]}>
                Таны урьсан шинэ жолооч бүртгүүлэн, гэрээгээ баталгаажуулсан тохиолдолд дээрх бонусыг авах
                боломжтой.
              </Text>
            </View>
          )}
        </View>
      ) : (
        <Pressable
          role="button"
          style={tw`items-center mt-6`}
          onPress={() => setQrOpen(true)}
          testID="invite-qr"
        >
          <Text style={tw`font-bold mb-3`}>Хэрэглэгчийн уншуулах QR</Text>
          <QrCodeView value={dynamicLink} size={width / 2} />
        </Pressable>
      )}
      <Feedback.Modal
        isVisible={qrOpen}
        onBackdropPress={() => setQrOpen(false)}
        onSwipeComplete={() => setQrOpen(false)}
        swipeDirection="down"
        accessibilityLabel="Хэрэглэгчийн уншуулах QR"
      >
        <View style={tw`bg-white rounded-2xl p-4 items-center`} testID="invite-qr-large">
          <Text style={tw`font-bold mb-3`}>Хэрэглэгчийн уншуулах QR</Text>
          <QrCodeView value={dynamicLink} size={width / 1.8} />
        </View>
      </Feedback.Modal>
    </View>
  );
}
