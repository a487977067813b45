import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { MainStackParamList } from '@/store/routes';
import { BankChooser } from './BankChooser';

type Props = NativeStackScreenProps<MainStackParamList, 'Payment'>;

/** The bank apps in which the insurance fee can be paid. */
export default function Payment({ route }: Props) {
  return <BankChooser screen="Payment" urls={route.params?.urls} look="insurance" />;
}
