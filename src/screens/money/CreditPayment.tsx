import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { MainStackParamList } from '@/store/routes';
import { BankChooser } from './BankChooser';

type Props = NativeStackScreenProps<MainStackParamList, 'CreditPayment'>;

/** The bank apps in which a top-up or package invoice can be paid. */
export default function CreditPayment({ route }: Props) {
  return <BankChooser screen="CreditPayment" urls={route.params?.urls} look="credit" />;
}
