/*
 * Edits the vehicle that belongs to the service kind given in the route. `stepSettings` turns that
 * kind into the record field to read and the lookup kind to request. The general lists are
 * requested on mount, and the record's answer then rebuilds the form values and requests the lists
 * that depend on the car found. The form is hidden from the start of a record load until its
 * answer, and a successful save pops the screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { RootStackParamList } from '@/store/routes';
import { Feedback, General, tw } from '@/component';
import type { FormHandle } from '@/component/general/Form';
import type { FormValues } from '@/component/general/formRules';
import { useIsCurrent } from '@/platform/navigation';
import { useStoreOperations } from '@/store';
import type { DriverCar } from '@/store/types';
import { VehicleSaveButton } from '@/screens/shared/forms/VehicleSaveButton';
import { useVehicleLookups } from '@/screens/shared/forms/useVehicleLookups';
import {
  formValuesOf,
  lookups,
  PLATE_UNFINISHED,
  plateUnfinished,
  saveCall,
  stepRecordLookups,
  stepSettings,
} from '@/screens/shared/forms/vehicleForm';
import { RegistrationTopBar } from './RegistrationTopBar';
import { StepDivider } from './StepDivider';
import { useRegistrationRecord } from './useRegistrationRecord';

type Props = NativeStackScreenProps<RootStackParamList, 'SignInCar'>;

function SaveButton({ onPress }: { onPress: () => void }) {
  return <VehicleSaveButton title="Хадгалах" models={['carregister', 'updatecar']} onPress={onPress} />;
}

/** The wizard's vehicle: the car or truck of the chosen service, read from the record on every focus. */
export default function SignInCar({ navigation, route }: Props) {
  const { request } = useStoreOperations();
  const isCurrent = useIsCurrent();
  const settings = stepSettings(route.params?.type);
  const [loading, setLoading] = useState(true);
  // One ref is shared by `useVehicleLookups` and the form below. It is null while `loading` keeps
  // the form off the screen, so code using it has to allow for that.
  const form = useRef<FormHandle>(null);
  const vehicle = useVehicleLookups(settings.truck, settings.lookupKind, form);

  // Depends on `lookupKind` rather than on the whole `settings` object, so a new object with the
  // same kind does not send the three requests again.
  useEffect(() => {
    void request(lookups.brands(settings.lookupKind));
    void request(lookups.colors());
    void request(lookups.capacity());
  }, [request, settings.lookupKind]);

  const token = useRegistrationRecord({
    params: route.params,
    onStart: () => setLoading(true),
    onRecord: (answer) => {
      // A missing answer, a missing field and a null field all end in the plain `rebuild()` below,
      // which starts the form without a car.
      const car = answer?.[settings.field] as DriverCar | null | undefined;
      if (car && typeof car === 'object') {
        vehicle.rebuild(formValuesOf(car));
        // These requests are not awaited, so the form can show before their lists arrive.
        for (const call of stepRecordLookups(car, settings.lookupKind)) void request(call);
      } else vehicle.rebuild();
      setLoading(false);
    },
  });

  const handleBack = () => navigation.goBack();

  const onSubmitCar = async (values: FormValues) => {
    // Checked before the save call is built, so an unfinished plate shows the message and sends no
    // request.
    if (plateUnfinished(values.number)) {
      Feedback.ErrorMessage({ message: PLATE_UNFINISHED });
      return;
    }
    const save = saveCall(values, 'carregister');
    // `method` and `token` follow the spread, so they win over members of the same name in `save`.
    const result = await request({ ...save, method: 'POST', token: token.current, ismessage: true });
    if (result.success === true && isCurrent()) navigation.goBack();
  };

  return (
    <View testID="screen-SignInCar" role="main" style={tw`flex-1 bg-white`}>
      <RegistrationTopBar title="Машин бүртгэл" onBack={handleBack} />
      <StepDivider />
      <General.Loader visible={loading} />
      {loading ? null : (
        <ScrollView contentContainerStyle={tw`px-4 pt-4 pb-10`} keyboardShouldPersistTaps="handled">
          <General.Form
            key={vehicle.formKey}
            ref={form}
            items={vehicle.items}
            initialValues={vehicle.initial}
            onSubmit={(values) => void onSubmitCar(values)}
            SubmitBtnComponent={SaveButton}
          />
        </ScrollView>
      )}
    </View>
  );
}
