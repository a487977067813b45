/*
 * Shared by both cargo lists, which pass their own url and model name. `reload` sends the request,
 * its answer arrives through the `list` model, and the screens choose when to call it.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import type { MainStackParamList } from '@/store/routes';
import { useModel, useStore, useStoreOperations } from '@/store';
import type { TransportOrder } from '@/store/types';

/** A cargo list's stored answer, its reload, and the tap that opens an order's detail. */
export function useTransportList(
  navigation: NativeStackNavigationProp<MainStackParamList>,
  url: string,
  model: string,
) {
  const { request } = useStoreOperations();
  const list = useModel(model);
  const cdn = useStore((state) => state.cdn) as string;
  // Memoized because the screens use it as an effect; it returns undefined, so React sees no
  // cleanup.
  const reload = useCallback(() => void request({ url, model }), [request, url, model]);
  const handleOpen = useCallback(
    (order: TransportOrder) =>
      navigation.navigate('TransportationDetail', { title: 'Зарын дэлгэрэнгүй', data: order }),
    [navigation],
  );
  return { list, cdn, reload, handleOpen };
}
