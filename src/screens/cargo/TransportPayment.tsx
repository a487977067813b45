import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { MainStackParamList } from '@/store/routes';
import { OrderPayment } from '@/screens/shared/orders/OrderPayment';

type Props = NativeStackScreenProps<MainStackParamList, 'TransportPayment'>;

/** The payment of a finished cargo order; the order id comes as `data.id`. */
export default function TransportPayment({ navigation, route }: Props) {
  return (
    <OrderPayment
      kind="transport"
      id={route.params?.data?.id}
      navigation={navigation}
      testID="screen-TransportPayment"
    />
  );
}
