/*
 * Collects the driver's stars and comment for a customer and, when isShowGift is set, turns the
 * submission into opening a gift box. Rating, comment and sheet visibility belong to the parent;
 * only the gift's progress is kept here. Without a gift, the button just calls handlePressRate.
 * With one, tapping a box submits the rating, requests the prize and opens a dialog that moves
 * from the opening animation to the prize. Closing that dialog resets the gift and asks the parent
 * to hide the rating sheet.
 */
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { color, Display, Entry, Feedback } from '@/component';
import { useModel } from '@/store';
import type { RequestResult } from '@/store/types';
import { useGiftAnimations, type GiftAnimations } from './giftAnimations';
import { prizeText } from './panelText';
import { MainButton } from './panelParts';

export type RatingModalProps = {
  visible: boolean;
  rate: number;
  isShowGift: boolean;
  handlePressStar: (n: number) => void;
  setRate: (n: number) => void;
  setComment: (text: string) => void;
  /**
   * The result is ignored here: neither this call nor getUserGift is awaited, so the gift dialog
   * opens before either has finished.
   */
  handlePressRate: () => unknown;
  getUserGift: () => unknown;
  setIsRatingModal: (visible: boolean) => void;
};

/**
 * Moves through three states: all false when closed, isVisible with isBoxAnimation while the box
 * opens, then isVisible with isGift for the prize. The two phases are never set together.
 */
type GiftRecord = { isVisible: boolean; isBoxAnimation: boolean; isGift: boolean };
const closedGift: GiftRecord = { isVisible: false, isBoxAnimation: false, isGift: false };

/**
 * Shown when a gift box is tapped while the rate is still 0.
 */
export const RATE_FIRST = 'Та үнэлгээгээ өгнө үү.';

/**
 * The extra fields are unknown because they come from an answer; this component hands the whole
 * record to prizeText and reads none of them itself.
 */
type UserWonGift = RequestResult & { type?: unknown; title?: unknown; message?: unknown };

/**
 * While the pictures are neither loaded nor failed, the dialog is open but empty, and the
 * animation starts once they arrive. The prize is reached in one of two ways: the animation
 * finishes, or loading has failed.
 */
function GiftDialog(props: {
  gift: GiftRecord;
  documents: GiftAnimations | null;
  failed: boolean;
  onOpened: () => void;
  onClose: () => void;
}) {
  const { gift, documents, failed, onOpened } = props;
  // Without its pictures the opening has nothing to play: the prize follows at once.
  useEffect(() => {
    // onOpened is a new function on each render of the parent component, so this effect runs
    // often. The isBoxAnimation test stops it from repeating, since onOpened sets that flag to
    // false.
    if (gift.isBoxAnimation && failed) onOpened();
  }, [gift.isBoxAnimation, failed, onOpened]);
  const { width, height } = useWindowDimensions();
  // Read from the store on each render, so a prize answer that arrives after the dialog has opened
  // still updates the text.
  const won = useModel<UserWonGift>('UserWonGift').res;
  // Window size in pixels for the absolutely positioned layers, so both animations cover the whole
  // dialog whatever the size of the content.
  const full = { width, height };
  return (
    <Feedback.Modal isVisible={gift.isVisible} accessibilityLabel="Бэлэг" style={styles.giftLayer}>
      <Pressable
        testID="gift-dialog"
        // A tap anywhere closes the prize, like its button; screen readers use the button.
        accessible={false}
        focusable={false}
        // Before the prize shows, a tap does nothing.
        onPress={gift.isGift ? props.onClose : undefined}
        style={[styles.giftArea, { height }]}
      >
        {gift.isBoxAnimation && documents && (
          <Display.LottieView
            testID="gift-opening"
            source={documents._giftboxzad}
            autoPlay
            loop={false}
            resizeMode="contain"
            style={[styles.fullLayer, full]}
            onAnimationFinish={props.onOpened}
          />
        )}
        {gift.isGift && (
          <>
            <Text testID="gift-prize" style={styles.prize}>
              {prizeText(won)}
            </Text>
            {documents && (
              <View pointerEvents="none" style={[styles.fullLayer, full]}>
                <Display.LottieView
                  source={documents._confetti}
                  autoPlay
                  loop={false}
                  resizeMode="contain"
                  style={full}
                />
              </View>
            )}
            <View style={styles.close}>
              <Display.Button title="Хаах" onPress={props.onClose} />
            </View>
          </>
        )}
      </Pressable>
    </Feedback.Modal>
  );
}

/** The driver rates the customer after payment; while a promotion runs the rating opens a gift box. */
function Rating(props: RatingModalProps) {
  const { visible, rate, isShowGift } = props;
  const { width } = useWindowDimensions();
  const rating = useModel('Rating').busy;
  const [gift, setGift] = useState<GiftRecord>(closedGift);
  // Pictures are wanted while the sheet offers a gift and also while the gift dialog is open. The
  // second condition matters because the parent may hide the sheet or end the promotion before the
  // animation and confetti have played.
  const { documents, failed } = useGiftAnimations((visible && isShowGift) || gift.isVisible);

  const handlePressGift = () => {
    // A rate of 0 means no star has been chosen. Returning here keeps the box closed, with no
    // rating sent and no prize requested.
    if (rate === 0) {
      Feedback.InfoMessage({ message: RATE_FIRST });
      return;
    }
    // The rating is submitted before setRate(0), so the handler starts while the chosen stars are
    // still in place. The reset then leaves the sheet with no stars for the next customer.
    void props.handlePressRate();
    void props.getUserGift();
    props.setRate(0);
    setGift({ isVisible: true, isBoxAnimation: true, isGift: false });
  };
  // Clears the local gift state as well as the parent's flag; with only the flag cleared, the
  // dialog would stay open, because it is rendered outside the visible check.
  const closeGift = () => {
    setGift(closedGift);
    props.setIsRatingModal(false);
  };
  // Sizes follow the window width: at 360 wide a star is 43.2 and a box 72. Five stars or three
  // boxes each take 216, or 60 percent of the width, which leaves room for padding and gaps.
  const star = width * 0.12;
  const box = width * 0.2;

  return (
    <>
      {visible && (
        <Display.BottomModal snapPoints={['60%', '80%']} isTransparent>
          <View
            testID="rating-sheet"
            role="dialog"
            aria-label="Хэрэглэгчид үнэлгээ өгнө үү"
            style={styles.sheet}
          >
            <Text role="heading" style={styles.title}>
              Хэрэглэгчид үнэлгээ өгнө үү
            </Text>
            <Text style={styles.subtitle}>
              Бид үйлчилгээгээ сайжруулах зорилгоор таны өгсөн үнэлгээг ашиглах болно
            </Text>
            <View style={styles.stars}>
              {[1, 2, 3, 4, 5].map((n) => (
                <Pressable
                  key={n}
                  testID={`rating-star-${n}`}
                  accessibilityRole="button"
                  accessibilityLabel={`${n} од`}
                  aria-pressed={n <= rate}
                  onPress={() => props.handlePressStar(n)}
                >
                  <Display.Icon
                    type="ant"
                    name="star"
                    size={star}
                    color={n <= rate ? color.maize : color.bggray}
                  />
                </Pressable>
              ))}
            </View>
            <Entry.InputFloating
              placeholder="Санал хүсэлт"
              accessibilityLabel="Санал хүсэлт"
              multiline
              maxLength={100}
              onChangeText={props.setComment}
            />
            {isShowGift ? (
              <View style={styles.boxes}>
                {[0, 1, 2].map((index) => (
                  <Pressable
                    key={index}
                    testID={`gift-box-${index}`}
                    accessibilityRole="button"
                    accessibilityLabel="Бэлэг нээх"
                    onPress={handlePressGift}
                    style={[styles.box, { width: box, height: box, borderRadius: box / 2 }]}
                  >
                    {documents && (
                      <Display.LottieView
                        source={documents._giftboxRotate}
                        autoPlay
                        loop
                        style={{ width: box, height: box }}
                      />
                    )}
                  </Pressable>
                ))}
              </View>
            ) : (
              <View style={styles.rate}>
                <MainButton
                  title="Хэрэглэгч үнэлэх"
                  loading={rating}
                  onPress={() => void props.handlePressRate()}
                />
              </View>
            )}
          </View>
        </Display.BottomModal>
      )}
      <GiftDialog
        gift={gift}
        documents={documents}
        failed={failed}
        onOpened={() => setGift({ isVisible: true, isBoxAnimation: false, isGift: true })}
        onClose={closeGift}
      />
    </>
  );
}

/**
 * A parent render with unchanged props is skipped, which needs stable handlers; gift state, window
 * size and store changes still render it.
 */
export const RatingModal = memo(Rating);

const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    padding: 16,
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: color.text },
  subtitle: { fontSize: 13, textAlign: 'center', color: color.hint, marginTop: 6 },
  stars: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16 },
  boxes: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  box: {
    borderWidth: 2,
    borderColor: color.lightgray,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rate: { marginTop: 16 },
  giftLayer: { margin: 0 },
  giftArea: { alignItems: 'center', justifyContent: 'center' },
  fullLayer: { position: 'absolute', top: 0, left: 0 },
  prize: { color: 'white', fontWeight: 'bold', fontSize: 22, textAlign: 'center', paddingHorizontal: 24 },
  close: { position: 'absolute', left: 24, right: 24, bottom: 40 },
});
