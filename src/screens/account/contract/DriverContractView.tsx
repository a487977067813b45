import { View } from 'react-native';
import { tw } from '@/component';
import { WebView } from '@/platform/web-view';
import { contractPage, type ContractPerson } from './contract';

/** The driver's contract, filled with today's date and the driver's names, in a web view. */
export default function DriverContractView({ userinfo }: { userinfo?: Partial<ContractPerson> | null }) {
  // Built anew on every render, so the date and the names are current.
  const html = contractPage(userinfo);
  return (
    <View style={tw`flex-1`}>
      <WebView testID="contract-page" source={{ html }} startInLoadingState />
    </View>
  );
}
