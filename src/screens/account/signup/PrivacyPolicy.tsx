import { View } from 'react-native';
import { tw } from '@/component';
import { WebView } from '@/platform/web-view';
import { accountSettings } from './accountSettings';
import { termsViewerAddress } from '@/screens/shared/terms';

const address = termsViewerAddress(accountSettings.viewer, accountSettings.objectStore);

/** The terms of service: the PDF on the object store, shown by the online document viewer. */
export default function PrivacyPolicy() {
  return (
    <View testID="screen-PrivacyPolicy" role="main" style={tw`flex-1 bg-white`}>
      <WebView testID="terms-page" source={{ uri: address }} startInLoadingState />
    </View>
  );
}
