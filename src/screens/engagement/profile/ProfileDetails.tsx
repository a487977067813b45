/*
 * Draws the upper part of the profile purely from its props, with no state or requests of its own.
 * Missing values become empty text or a bundled picture, so a partly filled record still renders.
 * Two areas react to a press, the picture and the account box, and both hand the action back to
 * the parent, which does the picking and the navigation.
 */
import { Image, Pressable, Text, View } from 'react-native';
import { color, Display, Entry, tw } from '@/component';
import { engagementPictures } from '@/screens/engagement/pictures';
import { letterShown, type ProfileCopy } from './profileRules';

type Props = {
  /**
   * The register number arrives already split. For 'АБ12345678' the boxes show 'А' and 'Б' and the
   * field shows '12345678'; the boxes look like drop-downs but take no press.
   */
  copy: ProfileCopy;
  /**
   * The complete image address, or '' for the bundled noprofile picture.
   */
  picture: string;
  /**
   * Left unknown because it comes straight from the server's record. A number or a string is shown
   * as it is, so 4.8 gives "4.8" and 0 gives "0"; anything else leaves the text beside the star
   * blank.
   */
  rating: unknown;
  /**
   * May be empty; the box then has no number in it but still opens the accounts.
   */
  accountnum: string;
  onPressImage: () => void;
  onPressAccount: () => void;
};

/** The profile's read-only part: picture, name, rating, phone, register number and payout account. */
export function ProfileDetails({ copy, picture, rating, accountnum, onPressImage, onPressAccount }: Props) {
  return (
    <View>
      <View style={tw`items-center mb-3`}>
        <Pressable role="button" accessibilityLabel="Зураг солих" onPress={onPressImage}>
          <Image
            testID="profile-picture"
            source={picture ? { uri: picture } : engagementPictures.noprofile}
            style={{ width: 75, height: 75, borderRadius: 38 }}
          />
          <View style={[tw`absolute rounded-full bg-white p-1`, { right: -2, bottom: -2 }]}>
            <Display.Icon type="feather" name="edit-2" size={12} color={color.primary} />
          </View>
        </Pressable>
        <Text style={tw`font-bold text-lg mt-2`}>{copy.first_name ?? ''}</Text>
        <View style={tw`flex-row items-center rounded-full bg-gray-100 px-3 py-1 mt-1`}>
          <Display.Icon type="ant" name="star" size={14} color="#ffd700" />
          <Text style={tw`ml-1`}>
            {typeof rating === 'number' || typeof rating === 'string' ? String(rating) : ''}
          </Text>
        </View>
      </View>
      <Entry.InputPhone value={copy.mobile ?? ''} editable={false} />
      <Text style={[tw`mt-3 mb-1`, { color: color.labelgray }]}>Регистрийн дугаар</Text>
      <View style={tw`flex-row items-center mb-3`}>
        {[copy.regnumfirst, copy.regnumsecond].map((letter, index) => (
          <View
            key={index}
            aria-disabled
            style={[
              tw`flex-row items-center justify-center rounded-lg bg-gray-100 py-3 mr-2`,
              { width: '15%' },
            ]}
          >
            <Text>{letterShown(letter)}</Text>
            <Display.Icon type="feather" name="chevron-down" size={14} color={color.hint} />
          </View>
        ))}
        <View style={{ width: '65%' }}>
          <Entry.Input
            value={copy.regnum}
            editable={false}
            placeholder="Регистрийн дугаар"
            accessibilityLabel="Регистрийн дугаар"
          />
        </View>
      </View>
      {/* Read-only and drawn like the kit's outlined field; the whole box is one button to the accounts. */}
      <Pressable
        role="button"
        onPress={onPressAccount}
        testID="profile-account"
        style={[tw`rounded-lg px-3 justify-center`, { borderWidth: 1, borderColor: '#d1d5db', height: 52 }]}
      >
        <Text style={[tw`absolute left-3 bg-white px-1 text-xs`, { top: -8, color: color.labelgray }]}>
          Дансны дугаар
        </Text>
        <Text>{accountnum}</Text>
      </Pressable>
      <View style={tw`h-4`} />
    </View>
  );
}
