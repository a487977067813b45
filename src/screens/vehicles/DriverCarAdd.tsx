/*
 * Runs two tabs over one vehicle record, kept as `vehicle.initial`: a form that posts it and a
 * picture tab that finds the same car by id in the stored "my-car" answer. A successful save puts
 * the submitted values, with the server's id after an addition, back into the form and then moves
 * to the pictures. "my-car" is fetched again on focus, after a save, before a photo step opens and
 * before leaving, so this screen and the driver's car list share fresh data through the `mycar`
 * model.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useIsCurrent } from '@/platform/navigation';
import { RefreshControl } from '@/platform/pull-refresh';
import type { MainStackParamList } from '@/store/routes';
import { color, General, tw } from '@/component';
import type { FormHandle } from '@/component/general/Form';
import type { FormValues } from '@/component/general/formRules';
import { useModel, useStoreOperations } from '@/store';
import { CarPhotoTab } from './CarPhotoTab';
import { useVehicleLookups } from '@/screens/shared/forms/useVehicleLookups';
import { VehicleSaveButton } from '@/screens/shared/forms/VehicleSaveButton';
import {
  addedCarId,
  findCar,
  formRecordLookups,
  formValuesOf,
  lookups,
  photoStepCar,
  PHOTO_ROWS,
  saveCall,
  storedPayload,
} from '@/screens/shared/forms/vehicleForm';

type Props = NativeStackScreenProps<MainStackParamList, 'DriverCarAdd'>;

/**
 * Kept at module level so its identity stays the same between renders; defined inside the screen
 * it would be mounted anew on every redraw. It names both models because one button serves an
 * addition and a later update.
 */
function SaveButton({ onPress }: { onPress: () => void }) {
  return <VehicleSaveButton title="Дараах" models={['addcar', 'updatecar']} onPress={onPress} />;
}

/**
 * `as const` keeps `tab` typed as 1 | 2, which `handleTab` requires.
 */
const TABS = [
  { tab: 1, text: 'Машины мэдээлэл' },
  { tab: 2, text: 'Машины зураг' },
] as const;

/** A signed-in driver's car or truck: its details, saved to the server, then its pictures. */
export default function DriverCarAdd({ navigation, route }: Props) {
  const { request } = useStoreOperations();
  // The photo steps are root-stack routes; a navigation from here climbs to the root stack.
  const root = useNavigation();
  const isCurrent = useIsCurrent();
  // Without parameters the form is the passenger one. A list row whose model has `is_truck` 1
  // arrives with type 1, so `truck` is true.
  const kind = route.params?.type ?? 0;
  const data = route.params?.data;
  const truck = kind === 1;
  const [tab, setTab] = useState<1 | 2>(1);
  const [refreshing, setRefreshing] = useState(false);
  const form = useRef<FormHandle>(null);
  const vehicle = useVehicleLookups(truck, kind, form);
  const mycar = useModel('mycar');
  const { rebuild } = vehicle;

  // The promise settles after all three lookups, which lets `onRefresh` hold its spinner until
  // then; the first load ignores it.
  const reload = useCallback(
    () =>
      Promise.all([lookups.colors(), lookups.capacity(), lookups.brands(kind)].map((call) => request(call))),
    [request, kind],
  );

  // The passed record goes into the form at once, without waiting for the lookups. Running only on
  // mount also keeps a later change of `data` or `request` from replacing what the driver has
  // typed.
  useEffect(() => {
    rebuild(formValuesOf(data));
    void reload();
    for (const call of formRecordLookups(data, kind)) void request(call);
    // Once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** GET "my-car"; given a photo row, then opens that row's step for the car as the answer has it. */
  const imageReload = async (row?: 0 | 1) => {
    const answer = await request({ url: 'my-car', model: 'mycar' });
    // Compared with undefined because row 0 is a real photo row and a plain falsy test would skip
    // it.
    if (row === undefined) return;
    // Reads the answer just received: `mycar` in this closure still belongs to the render before
    // the request.
    const found = findCar(answer.data, kind, vehicle.initial.id);
    const car = photoStepCar(vehicle.initial, found, row);
    // Opened without a token, the photo steps use the access token.
    if (isCurrent()) root.navigate(PHOTO_ROWS[row].route, { car });
  };
  // The focus callback must keep one identity, yet call the function of the newest render.
  // Depending on `imageReload` directly would repeat the effect after each redraw, and its own
  // request redraws the screen, so it would keep fetching.
  const latestReload = useRef(imageReload);
  useEffect(() => {
    latestReload.current = imageReload;
  });

  // Back from a photo step the tick boxes follow the server.
  useFocusEffect(
    useCallback(() => {
      void latestReload.current();
    }, []),
  );

  const handleTab = (next: 1 | 2) => {
    // The form is unmounted while the pictures show, so it is rebuilt before it is mounted again.
    if (next === 1) rebuild();
    setTab(next);
  };

  const onSubmitCar = async (values: FormValues) => {
    const save = saveCall(values, 'addcar');
    const result = await request({ ...save, method: 'POST', ismessage: true });
    // A failed save leaves the driver on the form with the typed values untouched.
    if (result.success !== true) return;
    void request({ url: 'my-car', model: 'mycar' });
    // After the first addition the form edits that car.
    rebuild(save.url === 'add-car' ? { ...values, id: addedCarId(result) } : values);
    // Comes after `rebuild`, since the picture tab looks up its car by `vehicle.initial.id`, which
    // a new car has only from the save's answer.
    setTab(2);
  };

  const onChangeImage = (row: 0 | 1) => void imageReload(row);

  const handleFinish = async () => {
    const answer = await request({ url: 'my-car', model: 'mycar' });
    // A failed fetch keeps the screen open. The `isCurrent` check matters because the driver may
    // have left during the wait, and going back then would act on another screen.
    if (answer.success === true && isCurrent()) navigation.goBack();
  };

  const onRefresh = async () => {
    setRefreshing(true);
    await reload();
    setRefreshing(false);
  };

  // `formKey` is the form's React key: a new value mounts a fresh form that takes `initialValues`
  // again. `finishing` follows `mycar.busy`, so it is also true during the fetches made on focus
  // and after a save.
  return (
    <View testID="screen-DriverCarAdd" role="main" style={tw`flex-1 bg-white`}>
      <View style={tw`flex-row mx-4 mt-4 rounded-xl overflow-hidden`} role="tablist">
        {TABS.map(({ tab: id, text }) => (
          <Pressable
            key={id}
            role="tab"
            aria-selected={tab === id}
            onPress={() => handleTab(id)}
            style={[
              tw`flex-1 py-3 items-center`,
              { backgroundColor: tab === id ? color.primary : color.gray5 },
            ]}
          >
            <Text style={tab === id ? tw`text-white font-bold` : { color: color.labelgray }}>{text}</Text>
          </Pressable>
        ))}
      </View>
      <ScrollView
        contentContainerStyle={tw`px-4 pt-4 pb-10`}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
      >
        {tab === 1 ? (
          <General.Form
            key={vehicle.formKey}
            ref={form}
            items={vehicle.items}
            initialValues={vehicle.initial}
            onSubmit={(values) => void onSubmitCar(values)}
            SubmitBtnComponent={SaveButton}
          />
        ) : (
          <CarPhotoTab
            found={findCar(storedPayload(mycar.res), kind, vehicle.initial.id)}
            onRow={onChangeImage}
            onFinish={() => void handleFinish()}
            finishing={mycar.busy}
          />
        )}
      </ScrollView>
    </View>
  );
}
