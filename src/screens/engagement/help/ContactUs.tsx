/*
 * Shows the operator's contact record and turns its fields into actions: call, mail or open a
 * social page. The record is requested on mount and read back from the store, so the fields fill
 * in when the answer lands. A press builds its address from the record through a link helper, and
 * a helper that returns null makes the press do nothing. The same component serves two routes in
 * different navigators.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import type { MainStackParamList, RootStackParamList } from '@/store/routes';
import { color, Display, Entry, tw } from '@/component';
import { openURL, phoneAddress } from '@/platform/linking';
import { useStore, useStoreOperations, type ContactInfo } from '@/store';
import { isRecord } from '@/store/result';
import { mailLink, webLink } from './links';
import { engagementPictures } from '@/screens/engagement/pictures';

type Props =
  | NativeStackScreenProps<MainStackParamList, 'Contact'>
  | NativeStackScreenProps<RootStackParamList, 'ContactUs'>;

/**
 * The buttons appear in this order. `field` names the record entry holding the address and is also
 * the React key, so it must stay unique.
 */
const SOCIAL: ReadonlyArray<{
  field: keyof ContactInfo;
  label: string;
  icon: [string, string];
  tint: string;
}> = [
  { field: 'facebook_url', label: 'Facebook', icon: ['fontwsm5', 'facebook'], tint: '#1877F2' },
  { field: 'linkedin_url', label: 'LinkedIn', icon: ['fontwsm5', 'linkedin'], tint: '#0A66C2' },
  { field: 'youtube_url', label: 'YouTube', icon: ['fontwsm5', 'youtube'], tint: '#FF0000' },
  { field: 'instagram_url', label: 'Instagram', icon: ['fontwsm5', 'instagram'], tint: '#C13584' },
];

/**
 * A round icon with its caption inside the same pressable, so the caption is tappable and also
 * names the button. The social buttons further down have no caption and therefore carry an
 * accessibility label.
 */
function RoundButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <Pressable role="button" onPress={onPress} style={tw`items-center mx-6`}>
      <View style={[tw`rounded-full bg-gray-100 items-center justify-center`, { width: 56, height: 56 }]}>
        {children}
      </View>
      <Text style={tw`mt-1`}>{label}</Text>
    </Pressable>
  );
}

/** The operator's care number, e-mail, address and social pages. */
export default function ContactUs({ route }: Props) {
  const { request } = useStoreOperations();
  // Falls back to 360 while the store has no numeric width; the logo takes half of it, so 180.
  const width = useStore((s) => (typeof s._width === 'number' ? s._width : 360));
  // The cast checks nothing inside the record: a field may be absent or of another type, so it
  // goes through `text` or a link helper before use.
  const info = useStore((s) =>
    isRecord(s.rescontactInfo) ? (s.rescontactInfo as Partial<ContactInfo>) : {},
  );
  // `void` makes the effect return undefined; React would otherwise take the returned promise for
  // a cleanup function.
  useEffect(() => void request({ url: 'info', model: 'contactInfo' }), [request]);

  // Each press reads the record as it is now; an address not in its own form opens nothing.
  const open = (address: string | null) => {
    if (address) void openURL(address);
  };
  // A field that is not a string shows as blank.
  const text = (value: unknown) => (typeof value === 'string' ? value : '');

  // The test id follows the route, giving `screen-Contact` or `screen-ContactUs`. The read-only
  // inputs have their value in the key, so a changed value mounts a new input instead of updating
  // the old one. The letter in front keeps the keys apart when several values are blank at once.
  return (
    <View
      testID={`screen-${route.name}`}
      role="main"
      style={[tw`flex-1`, { backgroundColor: color.primary }]}
    >
      <ScrollView contentContainerStyle={tw`pb-10`} focusable role="region" accessibilityLabel="Холбоо барих">
        <Image
          source={engagementPictures.logo}
          style={{ width: width / 2, height: 126, marginTop: 10, alignSelf: 'center', tintColor: 'white' }}
          resizeMode="contain"
        />
        <View style={tw`bg-white rounded-3xl mx-4 p-4`}>
          <View style={tw`flex-row justify-center mb-4`}>
            <RoundButton label="Залгах" onPress={() => open(phoneAddress('tel', info.care_number))}>
              <Display.Icon type="feather" name="phone" size={24} color="#16a34a" />
            </RoundButton>
            <RoundButton label="И-мэйл" onPress={() => open(mailLink(info.care_email))}>
              <Display.Icon type="materialcom" name="gmail" size={30} color="#EA4335" />
            </RoundButton>
          </View>
          <Entry.InputFloating
            placeholder="Лавлах утас"
            value={text(info.care_number)}
            editable={false}
            key={`n${text(info.care_number)}`}
          />
          <View style={tw`h-4`} />
          <Entry.InputFloating
            placeholder="И-мэйл"
            value={text(info.care_email)}
            editable={false}
            key={`e${text(info.care_email)}`}
          />
          <View style={tw`h-4`} />
          <Entry.InputFloating
            placeholder="Хаяг"
            value={text(info.address)}
            editable={false}
            multiline
            maxLength={180}
            style={{ height: 50 }}
            key={`a${text(info.address)}`}
          />
          <View style={tw`flex-row justify-around mt-4`}>
            {SOCIAL.map((social) => (
              <Pressable
                key={social.field}
                role="button"
                accessibilityLabel={social.label}
                onPress={() => open(webLink(info[social.field]))}
                style={[tw`items-center justify-center rounded-xl bg-gray-100`, { width: 50, height: 50 }]}
              >
                <Display.Icon type={social.icon[0]} name={social.icon[1]} size={26} color={social.tint} />
              </Pressable>
            ))}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}
