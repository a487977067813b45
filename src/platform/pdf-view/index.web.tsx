// In the browser the document opens in the browser's own PDF viewer inside an iframe.
import { createElement } from 'react';
import { View } from 'react-native';
import type { PdfViewProps } from './api';

export * from './api';

export function PdfView({ uri, title, style, testID }: PdfViewProps) {
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        src: uri,
        title,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}
