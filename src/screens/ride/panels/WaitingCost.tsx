/*
 * Shows the waiting card at the pickup, first as free time running down and then as a fee with a
 * running clock. payFlag holds which of the two applies: it is seeded from the server's
 * wait_seconds, set by the countdown on reaching zero, and decided afresh whenever a different
 * wait_seconds arrives. waitingCard turns the flag, the request and the phase into the card to
 * draw, or none.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { color, Display } from '@/component';
import { busyLabel } from '@/component/a11y';
import { useModel, useStore } from '@/store';
import type { RideRequest } from '@/store/types';
import { CountupTimer } from './clocks';
import {
  freeCountdownFirst,
  freeWaitingStart,
  freeWaitingText,
  payFlagOf,
  waitingCard,
} from '@/ride/rideClock';
import type { DriveAction } from '@/ride/rideState';

/**
 * The request may be missing; the hooks below still run, and waitingCard decides what that means
 * for the card.
 */
export type WaitingCostProps = {
  driveAction: DriveAction;
  /** The status answer's request. */
  request: RideRequest | null | undefined;
};

/**
 * The free minutes running down; at zero waiting is charged. Later start values don't reach it.
 * Private to this card: the offer countdown of the same name is another clock.
 */
function CountdownTimer({
  seconds,
  setIsPayminute,
}: {
  seconds: number;
  setIsPayminute: (pay: boolean) => void;
}) {
  // The initialiser runs on mount only. The parent works out a new start from Date.now() on each
  // of its renders, and this is what keeps those values from making the count jump.
  const [count, setCount] = useState(() => freeCountdownFirst(seconds));
  // Each count schedules just the next one: from 2, a second later 1, another second later 0, and
  // then the effect raises the flag and sets no more timers. The test is for exactly 0, so the
  // first count has to be a whole number that is not negative.
  useEffect(() => {
    if (count === 0) {
      setIsPayminute(true);
      return undefined;
    }
    // The cleanup cancels the pending tick, so a countdown that has left the screen can't move on
    // or raise the flag.
    const timer = setTimeout(() => setCount((value) => value - 1), 1000);
    return () => clearTimeout(timer);
  }, [count, setIsPayminute]);
  return <>{freeWaitingText(count)}</>;
}

/** The card over the map at the pickup: free waiting left, then the waiting fee running up. */
export function WaitingCost({ driveAction, request }: WaitingCostProps) {
  // While this is busy a spinner takes the countdown's place and unmounts it. Afterwards a new
  // countdown mounts and takes its start from the time at that moment.
  const loadingCredit = useModel('creditbalance').busy;
  const ios = useStore((state) => state._ios);
  const waitSeconds = request?.wait_seconds;
  const [payFlag, setPayFlag] = useState(() => payFlagOf(waitSeconds));
  // Each new figure from the server decides again, also after the countdown set the flag.
  const [lastWait, setLastWait] = useState(waitSeconds);
  // Setting state during render makes React redo this render before the children see the old flag.
  // Both setters must stay inside the guard or it would loop, and Object.is treats NaN as equal to
  // itself, which !== would not. An answer repeating the same figure leaves a flag raised by the
  // countdown alone.
  if (!Object.is(lastWait, waitSeconds)) {
    setLastWait(waitSeconds);
    setPayFlag(payFlagOf(waitSeconds));
  }

  const card = waitingCard(payFlag, request, driveAction);
  if (!card) return null;
  const place = { top: ios ? '20%' : '10%' } as const;
  if (card === 'free') {
    return (
      <View testID="waiting-free" style={[styles.card, place]}>
        <Text style={styles.header}>Хүлээлгийн минут</Text>
        <View style={styles.body}>
          {loadingCredit ? (
            <ActivityIndicator size="small" color={color.primary} accessibilityLabel={busyLabel} />
          ) : (
            <Text testID="waiting-free-clock" style={styles.clock}>
              <CountdownTimer seconds={freeWaitingStart(request, Date.now())} setIsPayminute={setPayFlag} />
            </Text>
          )}
        </View>
      </View>
    );
  }
  // isPaused set to true is what runs CountupTimer. Its clock ticks locally between answers, but
  // the cost is the request's own wait_cost and changes only when a new request arrives.
  return (
    <View testID="waiting-fee" style={[styles.card, place]}>
      <Text style={styles.header}>{'Хүлээлгийн төлбөр \n бодогдож эхлэлээ'}</Text>
      <View style={[styles.body, styles.row]}>
        <Text testID="waiting-fee-clock" style={styles.clock}>
          <CountupTimer seconds={waitSeconds ?? 0} isPaused />
        </Text>
        <Text style={styles.bar}> | </Text>
        <View testID="waiting-fee-cost">
          <Display.Number value={request?.wait_cost} style={styles.clock} />
        </View>
      </View>
    </View>
  );
}

/**
 * overflow: 'hidden' lets the card's rounded corners cut the header's coloured background.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    alignSelf: 'center',
    minWidth: 170,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: color.lightgray,
  },
  header: {
    backgroundColor: color.primary,
    color: 'white',
    fontWeight: 'bold',
    textAlign: 'center',
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  body: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  row: { flexDirection: 'row' },
  clock: { fontWeight: 'bold', fontSize: 18, color: color.text },
  bar: { color: color.darkgray, fontSize: 18 },
});
