// A PDF document shown inside a screen, from its address. The phone view checks the server's
// certificate like any other download.
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** The document's address. */
  uri: string;
  /** The document's name for screen readers. */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
