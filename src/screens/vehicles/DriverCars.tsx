/*
 * Lists the driver's services and cars from two store models and puts a confirmation dialog before
 * any application or deletion. A row's tap or swipe only records the target in local state, which
 * opens the matching dialog; its confirm button sends the request. Success closes the dialog and
 * fetches the affected data again, so the rows change from the server's answer and not by local
 * edits. Failure leaves the dialog open for another try or a cancel.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import type { MainStackParamList } from '@/store/routes';
import { Display, Feedback, color, tw } from '@/component';
import { RefreshControl } from '@/platform/pull-refresh';
import { useModel, useStoreOperations } from '@/store';
import { apiPath, listOf, recordOf, recordsIn } from '@/store/result';
import type { DriverCar, DriverService } from '@/store/types';
import { GLYPHS } from '@/screens/shared/orders/orderGlyphs';
import { Item, ItemService } from './DriverCarRows';
import { editParams, type Deletion } from './driverCarsRules';

type Props = NativeStackScreenProps<MainStackParamList, 'DriverCars'>;

const DELETE_TEXT = 'Та өөрийн бүртгэлтэй машиныг устгахдаа итгэлтэй байна уу?';

/** The `cars` list of the stored "my-car" answer; trucks listed only under `truck` are not shown. */
function carsOf(result: unknown): DriverCar[] {
  return recordsIn<DriverCar>(recordOf<{ cars: unknown }>(result).cars);
}

/** The services the driver works in or may apply for, and the driver's cars. */
export default function DriverCars({ navigation }: Props) {
  const { request } = useStoreOperations();
  const mycar = useModel('mycar');
  const services = useModel('myservices');
  // The three busy flags belong to the dialogs' confirm buttons, so loading the lists does not
  // make those buttons show loading.
  const applying = useModel('registrationserviceadd').busy;
  const deletingCar = useModel('deletecar').busy;
  const deletingService = useModel('registrationservicedelete').busy;
  // One state serves both deletions: `kind` 1 is a car and 2 a service. While `visible` is false
  // there is no id to read, which the type enforces.
  const [deletion, setDeletion] = useState<Deletion>({ visible: false });
  // The id of the service awaiting confirmation; null means the dialog is closed. Checks compare
  // with null, so an id of 0 still opens it.
  const [apply, setApply] = useState<number | null>(null);

  // Both requests start together and neither is awaited. The function returns nothing, as an
  // effect without a cleanup must, so it can be passed straight to `useEffect`.
  const reload = useCallback(() => {
    void request({ url: 'my-car', model: 'mycar' });
    void request({ url: 'my-services', model: 'myservices' });
  }, [request]);
  // `request` is stable, so this runs on mount and not again on return from the edit form. That
  // form fetches "my-car" into the same model, which updates the rows here.
  useEffect(reload, [reload]);

  // Only the services are fetched again, because an application does not touch the car list.
  const handleApproveService = async () => {
    if (apply === null) return;
    const answer = await request({
      url: apiPath`registration-service/${apply}`,
      model: 'registrationserviceadd',
      method: 'POST',
      ismessage: true,
    });
    // Returning before `setApply(null)` is what keeps the dialog open after a failure.
    if (!answer.success) return;
    void request({ url: 'my-services', model: 'myservices' });
    setApply(null);
  };

  // The two kinds use different endpoints: a car's id travels in the body, a service's in the
  // path. With kind 2 and id 7, the request goes to the service endpoint with 7 in its path.
  // Afterwards both lists are reloaded, whichever kind was deleted.
  const handleDelete = async () => {
    if (!deletion.visible) return;
    const answer =
      deletion.kind === 1
        ? await request({ url: 'delete-car', model: 'deletecar', method: 'POST', body: { id: deletion.id } })
        : await request({
            url: apiPath`delete-registration-service/${deletion.id}`,
            model: 'registrationservicedelete',
            method: 'POST',
            ismessage: true,
          });
    if (!answer.success) return;
    setDeletion({ visible: false });
    reload();
  };

  // Memoised to keep the car rows' `memo` effective. `editParams` turns the model's `is_truck`
  // into the form's type, so 1 opens the truck form and a car without a model gets 0.
  const handleEdit = useCallback(
    (car: DriverCar) => navigation.navigate('DriverCarAdd', editParams(car)),
    [navigation],
  );
  const handleAdd = () => navigation.navigate('DriverCarType', { title: 'Машин нэмэх' });
  // State setters never change, so the empty dependency lists are correct and the rows keep
  // receiving the same functions.
  const deleteService = useCallback((id: number) => setDeletion({ visible: true, id, kind: 2 }), []);
  const deleteCar = useCallback((id: number) => setDeletion({ visible: true, id, kind: 1 }), []);

  // The pull spinner follows `mycar.busy` alone: it also shows on the first load and after a
  // deletion, and does not wait for the services. Row keys fall back to the index when an id is
  // missing. The delete dialog shows loading for either kind, since it serves both.
  return (
    <View testID="screen-DriverCars" role="main" style={tw`flex-1 bg-white`}>
      <ScrollView
        contentContainerStyle={tw`px-4 py-3`}
        refreshControl={<RefreshControl refreshing={mycar.busy} onRefresh={reload} />}
      >
        <Text style={[tw`text-sm mb-1`, { color: '#6E6E73' }]}>Идэвхтэй үйлчилгээнүүд:</Text>
        {listOf<DriverService>(services.res).map((service, index) => (
          <ItemService
            key={String(service.id ?? index)}
            service={service}
            onApply={setApply}
            onDelete={deleteService}
          />
        ))}
        <View style={[tw`my-3`, { height: 1, backgroundColor: color.lightgray }]} />
        <Text style={[tw`text-sm mb-1`, { color: '#6E6E73' }]}>Бүртгэлтэй машинууд:</Text>
        {carsOf(mycar.res).map((car, index) => (
          <Item key={String(car.id ?? index)} car={car} onEdit={handleEdit} onDelete={deleteCar} />
        ))}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        onPress={handleAdd}
        style={[
          tw`flex-row items-center justify-center mx-4 mb-5 rounded-xl py-3`,
          { backgroundColor: '#2274D6' },
        ]}
      >
        <Display.Icon type="ant" name={GLYPHS.add} color="white" size={20} />
        <Text style={tw`text-white font-bold ml-2`}>Машин нэмэх</Text>
      </Pressable>
      <Feedback.InformationModal
        visible={apply !== null}
        type="driver"
        title="Идэвхжүүлэх"
        desc="Та тухайн үйлчилгээг идэвхжүүлэх дээ итгэлтэй байна уу?"
        okAble
        cancelAble
        cancelText="Хаах"
        okBtnLoading={applying}
        onCancel={() => setApply(null)}
        onSubmit={() => void handleApproveService()}
      />
      <Feedback.InformationModal
        visible={deletion.visible}
        type="question"
        title="Устгах"
        desc={DELETE_TEXT}
        okAble
        cancelAble
        cancelText="Хаах"
        okBtnLoading={deletingCar || deletingService}
        onCancel={() => setDeletion({ visible: false })}
        onSubmit={() => void handleDelete()}
      />
    </View>
  );
}
