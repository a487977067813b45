import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { MainStackParamList } from '@/store/routes';
import { OrderPayment } from '@/screens/shared/orders/OrderPayment';

type Props = NativeStackScreenProps<MainStackParamList, 'RentPayment'>;

/** The payment of an ended rental; the order id comes as `id`. */
export default function RentPayment({ navigation, route }: Props) {
  return (
    <OrderPayment kind="rent" id={route.params?.id} navigation={navigation} testID="screen-RentPayment" />
  );
}
