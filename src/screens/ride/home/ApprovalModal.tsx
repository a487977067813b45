/*
 * Shows a waiting card over Home with the operator's contacts and a button that asks again whether
 * the account is approved. The account and contact models come from the store, while the ride
 * phase, the error flag and the re-check itself are handed in by Home. showsApprovalModal decides
 * from the approval and the phase whether the card is there, so it closes when those values change
 * and has no close handler of its own.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { homePictures } from '@/assets/home';
import { color, Display, Feedback } from '@/component';
import { openURL, phoneAddress } from '@/platform/linking';
import { useModel } from '@/store';
import type { AboutMe, ContactInfo, RequestResult } from '@/store/types';
import { showsApprovalModal } from './homeRules';
import type { DriveAction } from '@/ride/rideState';

export type ApprovalModalProps = {
  driveAction: DriveAction;
  /**
   * Shows the not-yet-approved notice inside the card; it does not decide whether the card is
   * open.
   */
  errorMessage: boolean;
  handleCheckApproved: () => void;
};

/**
 * Server fields may be absent or of another type; all of these become '', which the card treats as
 * nothing to show or open.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

// A missing number or address opens nothing; the linking service refuses anything but its few
// schemes, so a server address cannot start something else on the phone.
function open(address: string) {
  if (address) void openURL(address);
}

/**
 * Without a picture the button draws the call icon. Without an address it stays in the row, marked
 * as disabled for screen readers, and open ignores the press.
 */
function ContactButton(props: { label: string; address: string; picture?: ImageSourcePropType }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      aria-disabled={!props.address}
      onPress={() => open(props.address)}
      style={styles.contact}
    >
      {props.picture ? (
        <Image source={props.picture} style={styles.contactPicture} />
      ) : (
        <View style={styles.call}>
          <Display.Icon type="ionicon" name="call" size={29} color={color.success} />
        </View>
      )}
    </Pressable>
  );
}

/** Covers Home while the operator has not approved the account yet; only the re-check ends it. */
function Approval({ driveAction, errorMessage, handleCheckApproved }: ApprovalModalProps) {
  // This model serves twice: approve decides whether the card shows, and busy holds the button
  // while a request for it runs.
  const me = useModel<RequestResult & AboutMe>('AboutMe');
  const contact = useModel<RequestResult & ContactInfo>('contactInfo');
  // Both models are read before this return, because hooks must run in the same order on every
  // render.
  if (!showsApprovalModal(me.res?.approve, driveAction)) return null;

  // The contacts may not have loaded yet, so each field is read with ?. and the card appears
  // without them.
  const info = contact.res;
  const address = text(info?.address);
  const schedule = text(info?.schedule);
  // When no dialling address comes back, '' keeps the call button in place but inactive.
  const callAddress = phoneAddress('tel', info?.care_number) ?? '';
  return (
    <Feedback.Modal isVisible accessibilityLabel="Баталгаажуулалт хүлээгдэж байна" style={styles.layer}>
      <View testID="approval-modal" style={styles.card}>
        <Image source={homePictures.central} style={styles.picture} />
        <Text style={styles.lead}>
          Таны мэдээллийг бид бүрэн хянаж 1 цагийн дотор үйлчилгээний эрхийг идэвхижүүлэх болно.
        </Text>
        {address ? <Text style={styles.line}>{address}</Text> : null}
        {schedule ? <Text style={styles.line}>{schedule}</Text> : null}
        <View style={styles.contacts}>
          <ContactButton label="Залгах" address={callAddress} />
          <ContactButton
            label="Facebook"
            address={text(info?.facebook_url)}
            picture={homePictures.facebook}
          />
          <ContactButton
            label="Instagram"
            address={text(info?.instagram_url)}
            picture={homePictures.instagram}
          />
        </View>
        {errorMessage === true && (
          <View testID="approval-error" style={styles.error}>
            <Text style={styles.errorText}>
              Таны гэрээ баталгаажаагүй байгаа тул түр хүлээгээд ахин оролдоно уу.
            </Text>
          </View>
        )}
        <Display.Button
          title="Баталгаажсан эсэх"
          loading={me.busy}
          disabled={me.busy}
          onPress={handleCheckApproved}
        />
      </View>
    </Feedback.Modal>
  );
}

/**
 * Home also redraws for its drawer and map switches; memo skips those as long as the three props
 * are the same, so handleCheckApproved should keep its identity.
 */
export const ApprovalModal = memo(Approval);

/**
 * The call circle and the contact pictures share a side of 50 and a radius of half that, 25;
 * change them together to keep the row even.
 */
const styles = StyleSheet.create({
  layer: { zIndex: 99 },
  card: { backgroundColor: 'white', borderRadius: 16, padding: 20, alignItems: 'center' },
  picture: { width: 95, height: 95, marginBottom: 12 },
  lead: { fontWeight: 'bold', fontSize: 15, textAlign: 'center', color: color.text, marginBottom: 8 },
  line: { fontSize: 13, textAlign: 'center', color: color.text, marginBottom: 4 },
  contacts: { flexDirection: 'row', marginVertical: 12 },
  contact: { marginHorizontal: 8 },
  contactPicture: { width: 50, height: 50, borderRadius: 25 },
  call: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: color.black7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: {
    borderWidth: 1,
    borderColor: color.error,
    borderRadius: 8,
    padding: 10,
    marginBottom: 12,
    alignSelf: 'stretch',
  },
  errorText: { color: color.errortext, textAlign: 'center' },
});
