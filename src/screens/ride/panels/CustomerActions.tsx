/*
 * Draws a row of round buttons for reaching the customer and for starting a cancellation. Call and
 * message both go through openDial with the customer's number, and chat is left to the parent's
 * navigation. The decline button cancels nothing itself: it either shows a warning or makes the
 * decline sheet visible through the parent's state.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Feedback } from '@/component';
import type { RideRequest } from '@/store/types';
import { openDial, RoundButton, rideColor } from './panelParts';
import { declineCheck } from '@/ride/rideClock';
import type { DeclineState } from '@/ride/rideState';

export type CustomerActionsProps = {
  /** The status answer's request. */
  request: RideRequest | null | undefined;
  /**
   * Takes an updater, so opening the sheet changes only visible and keeps whatever else the
   * previous state held, such as a chosen reason.
   */
  setIsDecline: (update: (previous: DeclineState) => DeclineState) => void;
  navigateToChat: () => void;
};

/** Call, message or chat with the customer, or cancel (only from five minutes after arriving). */
function Actions({ request, setIsDecline, navigateToChat }: CustomerActionsProps) {
  // Undefined when the request, its user or the number is missing; both dial buttons pass it on as
  // it is.
  const mobile = request?.user?.mobile;
  // The rule is applied at the press, against the phone's clock then.
  const handleDecline = () => {
    // A warn result shows its message and leaves the decline state untouched; any other kind opens
    // the sheet.
    const check = declineCheck(request, Date.now());
    if (check.kind === 'warn') Feedback.WarningMessage({ message: check.message });
    else setIsDecline((previous) => ({ ...previous, visible: true }));
  };
  return (
    <View testID="customer-actions" style={styles.row}>
      <RoundButton
        testID="customer-call"
        label="Залгах"
        icon={{ type: 'fontwsm5', iconStyle: 'solid', name: 'phone-alt' }}
        background={rideColor.blue}
        onPress={() => openDial('tel', mobile)}
      />
      <RoundButton
        testID="customer-sms"
        label="Мессеж илгээх"
        icon={{ type: 'entypo', name: 'chat' }}
        background={rideColor.blue}
        onPress={() => openDial('sms', mobile)}
      />
      <RoundButton
        testID="customer-chat"
        label="Чат"
        icon={{ type: 'ionicon', name: 'chatbubble-ellipses-sharp' }}
        background={rideColor.blue}
        onPress={navigateToChat}
      />
      <RoundButton
        testID="customer-decline"
        label="Дуудлага цуцлах"
        icon={{ type: 'ant', name: 'close', color: '#fff' }}
        background={rideColor.decline}
        onPress={handleDecline}
      />
    </View>
  );
}

export const CustomerActions = memo(Actions);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
