/*
 * Posts flash messages from buttons, one call per press, and keeps no state of its own. The
 * messages are drawn by `Feedback.Message`, which the page mounts outside the sections, so these
 * calls need it mounted. The wording comes from the shared texts, letting the browser test look
 * for the same strings.
 */
import { StyleSheet, View } from 'react-native';
import { Display, Feedback } from '@/component';
import { Case, Section } from './parts';
import { flashTexts } from './texts';

export function FlashSection() {
  // The last button spreads the shared notification into a new object and adds `type`, giving
  // title, message and type while the shared one stays unchanged for the plain button.
  return (
    <Section name="Flash">
      <Case title="Each button posts one kind">
        <View style={styles.stack}>
          <Display.Button
            title="successMessage"
            onPress={() => Feedback.successMessage({ message: flashTexts.success })}
          />
          <Display.Button
            title="ErrorMessage"
            onPress={() => Feedback.ErrorMessage({ message: flashTexts.error })}
          />
          <Display.Button
            title="WarningMessage"
            onPress={() => Feedback.WarningMessage({ message: flashTexts.warning })}
          />
          <Display.Button
            title="InfoMessage"
            onPress={() => Feedback.InfoMessage({ message: flashTexts.info })}
          />
          <Display.Button
            title="NotificationMessage"
            onPress={() => Feedback.NotificationMessage(flashTexts.notification)}
          />
          <Display.Button
            title="NotificationMessage: гарчиггүй"
            onPress={() => Feedback.NotificationMessage({ title: '', message: flashTexts.untitled })}
          />
          <Display.Button
            title="NotificationMessage: new-request"
            onPress={() => Feedback.NotificationMessage({ ...flashTexts.notification, type: 'new-request' })}
          />
        </View>
      </Case>
    </Section>
  );
}

const styles = StyleSheet.create({ stack: { gap: 8 } });
