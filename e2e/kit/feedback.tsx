/*
 * Opens one dialog at a time from a column of buttons and records how it was left. A button stores
 * the dialog's name in `open`, and the dialog comparing equal to that name becomes visible. Its
 * callbacks come from `close`, which writes a word into `answer` and clears `open`. The text under
 * the buttons prints that word, so a test can tell which callback ran.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { color, Display, Feedback } from '@/component';
import { Case, Section } from './parts';

/**
 * One name per dialog, with null for none open. A new dialog needs its name here, a button that
 * sets it and an element that compares with it.
 */
type Dialog = 'modal' | 'question' | 'thanks' | 'information' | 'payment' | null;

export function FeedbackSection() {
  // A single value rather than a flag per dialog, so two can't be open together.
  const [open, setOpen] = useState<Dialog>(null);
  const [answer, setAnswer] = useState('');
  // Called while rendering, it only builds the handler; the state changes when the dialog calls
  // that. `close('yes')` therefore goes straight into a prop, and arguments the dialog passes are
  // ignored.
  const close = (said: string) => () => {
    // Both updates land in the same render. The word stays after closing, until another dialog is
    // left.
    setAnswer(said);
    setOpen(null);
  };

  // Callbacks of one dialog carry different words on purpose: `thanks-toggle` and `thanks-closed`
  // tell apart two ways out that look alike on the page.
  return (
    <Section name="Feedback">
      <Case title="Each button opens its dialog">
        <View style={styles.stack}>
          <Display.Button title="Modal" onPress={() => setOpen('modal')} />
          <Display.Button title="ConfirmationModal: асуулт" onPress={() => setOpen('question')} />
          <Display.Button title="ConfirmationModal: баярлалаа" onPress={() => setOpen('thanks')} />
          <Display.Button title="InformationModal: асуулт" onPress={() => setOpen('information')} />
          <Display.Button title="InformationModal: төлбөр" onPress={() => setOpen('payment')} />
        </View>
        <Text testID="dialog-answer" style={styles.note}>
          {answer}
        </Text>
      </Case>

      <Feedback.Modal
        isVisible={open === 'modal'}
        onBackdropPress={close('backdrop')}
        accessibilityLabel="Энгийн цонх"
      >
        <View testID="plain-modal" style={styles.card}>
          <Text style={styles.cardText}>Энгийн цонх</Text>
          <Display.Button title="Хаах" onPress={close('modal-closed')} />
        </View>
      </Feedback.Modal>

      <Feedback.ConfirmationModal
        visible={open === 'question'}
        title="Зөвшөөрөх"
        message="Та гарахдаа итгэлтэй байна уу?"
        isclose={false}
        toggleVisible={close('no')}
        handleSubmit={close('yes')}
      />

      <Feedback.ConfirmationModal
        visible={open === 'thanks'}
        issuccess
        title="Баярлалаа"
        message="Төлбөр амжилттай төлөгдлөө."
        isclose
        toggleVisible={close('thanks-toggle')}
        handleSubmit={close('thanks-closed')}
      />

      <Feedback.InformationModal
        visible={open === 'information'}
        type="question"
        title="Даатгал"
        desc="Та даатгалын хураамж төлөх үү?"
        okAble
        cancelAble
        onSubmit={close('ok')}
        onCancel={close('cancel')}
      />

      {/* A server picture: the content base of the store points at the stand-in's /public/. */}
      <Feedback.InformationModal
        visible={open === 'payment'}
        customImg="sample.png"
        title="Баярлалаа"
        isPayment
        okAble
        okText="Ойлголоо"
        onSubmit={close('payment-ok')}
      />
    </Section>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 8 },
  note: { fontSize: 11, color: color.gray, marginTop: 6 },
  card: { backgroundColor: 'white', borderRadius: 12, padding: 20, gap: 16 },
  cardText: { fontSize: 16, textAlign: 'center', color: color.text },
});
