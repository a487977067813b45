import QRCode from 'react-native-qrcode-svg';
import { View } from 'react-native';
import { qrText, type QrCodeProps } from './api';

// react-native-qrcode-svg draws through react-native-svg, which both the phones and the browser
// build carry, so one drawing serves every target.
export function QrCodeView({ value, size, testID }: QrCodeProps) {
  const text = qrText(value);
  const side = Number.isFinite(size) && size > 0 ? size : 1;
  if (text === null)
    return (
      <View
        testID={testID}
        accessibilityLabel="QR код байхгүй"
        style={{ width: side, height: side, backgroundColor: '#e5e7eb', borderRadius: 4 }}
      />
    );
  return (
    <View testID={testID} accessibilityLabel="QR код" role="img">
      <QRCode value={text} size={side} quietZone={8} ecl="M" />
    </View>
  );
}
