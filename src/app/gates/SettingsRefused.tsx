import { StyleSheet, Text } from 'react-native';
import { dialogPictures } from '@/assets/pictures';
import { GatePage } from './GatePage';

export const settingsRefusedText =
  'Аппын серверийн хаяг аюулгүй (https) биш тул апп ажиллах боломжгүй. Аппын шинэ хувилбарыг суулгана уу.';

/**
 * Shown instead of the app when the build's hosts were refused: nothing may be sent in the clear,
 * and the driver is told so rather than left on a start screen that never moves.
 */
export default function SettingsRefused({ reason }: { reason: string }) {
  return (
    <GatePage
      testID="screen-SettingsRefused"
      picture={dialogPictures.warning}
      text={settingsRefusedText}
      footer={<Text style={styles.reason}>{reason}</Text>}
    />
  );
}

const styles = StyleSheet.create({ reason: { color: 'white', fontSize: 12, textAlign: 'center' } });
