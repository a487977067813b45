// On phones react-native-pdf draws the document. Its default trusts every certificate, so the
// check is switched back on here.
import { View } from 'react-native';
import Pdf from 'react-native-pdf';
import type { PdfViewProps } from './api';

export * from './api';

export function PdfView({ uri, title, style, testID }: PdfViewProps) {
  return (
    <View accessible accessibilityLabel={title} style={[{ flex: 1 }, style]} testID={testID}>
      <Pdf source={{ uri, cache: true }} trustAllCerts={false} style={{ flex: 1 }} />
    </View>
  );
}
