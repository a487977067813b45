/*
 * Collects a loan application and sends it together with a car photo. On mount it asks for the
 * driver's record and the supplier list; the first gates the form, while the second only fills the
 * supplier picker. Text fields and the picker write into one form object through a shared setter,
 * and the photo is kept beside it. Submitting turns both into request parts, stops with a message
 * if something is missing, and returns to Home on success.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View, type KeyboardTypeOptions } from 'react-native';
import type { MainStackParamList } from '@/store/routes';
import { Display, Entry, Feedback, General, color, tw } from '@/component';
import { pickPhoto, type PickedPhoto } from '@/platform/image-picker';
import { useIsCurrent } from '@/platform/navigation';
import { pickOutcome } from '@/screens/shared/photos/photoRules';
import { useModel, useStoreOperations } from '@/store';
import { listOf } from '@/store/result';
import type { Corporate } from '@/store/types';
import {
  EMPTY_LOAN_FORM,
  LOAN_INCOMPLETE,
  LOAN_SENT,
  loanParts,
  prefilled,
  type LoanForm,
} from './loanRules';
import { moneyPictures } from './pictures';

type Props = NativeStackScreenProps<MainStackParamList, 'LoanAdd'>;

/**
 * The supplier is left out of the allowed names because it is picked from a list and has its own
 * control, so a text field for it would not compile.
 */
type TextField = {
  name: Exclude<keyof LoanForm, 'corporate_id'>;
  label: string;
  keyboardType?: KeyboardTypeOptions;
};

/**
 * Drawn in this order above the supplier picker; the car description goes below it through a
 * separate call to field.
 */
const BEFORE_SUPPLIER: TextField[] = [
  { name: 'last_name', label: 'Овог' },
  { name: 'first_name', label: 'Нэр' },
  { name: 'mobile', label: 'Утасны дугаар', keyboardType: 'number-pad' },
  { name: 'registerno', label: 'Регистрийн дугаар' },
  { name: 'amount', label: 'Хүсэж буй зээлийн хэмжээ', keyboardType: 'number-pad' },
];

/** The loan application: prefilled from the driver's record, a supplier, the car and its photo. */
export default function LoanAdd({ navigation }: Props) {
  const { request } = useStoreOperations();
  const isCurrent = useIsCurrent();
  const corporates = useModel('corporates');
  const { busy } = useModel('loanrequest');
  // Kept as one object keyed by field name, so prefilling, editing and building the request share
  // the same names.
  const [form, setForm] = useState<LoanForm>(EMPTY_LOAN_FORM);
  // Null means no photo has been picked, and the placeholder picture is drawn instead.
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);
  // The fields take their values when first drawn, so the form waits for the driver's record.
  const [ready, setReady] = useState(false);

  useEffect(() => {
    // Turned off by the cleanup, so an answer that comes after the screen has gone, or after the
    // effect has run again, changes no state.
    let live = true;
    void request({ url: '', model: 'AboutMe' }).then((result) => {
      if (!live) return;
      // Prefilled values are laid over the current form, and fields that the record does not
      // supply keep what they had.
      if (result.success === true) setForm((current) => ({ ...current, ...prefilled(result) }));
      // Set outside the success check, so a failed answer still opens the form, with blank fields
      // for the driver to fill in by hand.
      setReady(true);
    });
    // Not waited for: the form can open first, and the picker receives undefined options until
    // this list succeeds.
    void request({ url: 'corporate', model: 'corporates' });
    return () => {
      live = false;
    };
  }, [request]);

  // Takes the field name first and returns the change handler for it, so set('mobile') gives the
  // handler for the phone field. The updater form keeps edits to other fields made before the next
  // redraw.
  const set = (name: keyof LoanForm) => (value: unknown) =>
    setForm((current) => ({ ...current, [name]: value as string }));

  const onPressImage = async () => {
    // Any size is taken for a loan's car photo.
    const outcome = pickOutcome(await pickPhoto(), { checkSize: false });
    // Any other outcome leaves the earlier photo in place, so opening the picker and backing out
    // does not lose it.
    if (outcome.kind === 'accepted') setPhoto(outcome.photo);
  };

  const handleSubmit = async () => {
    // loanParts returns nothing usable when the application is incomplete, and in that case no
    // request is sent.
    const parts = loanParts(form, photo);
    if (!parts) {
      Feedback.ErrorMessage({ message: LOAN_INCOMPLETE });
      return;
    }
    const result = await request({
      url: 'loan',
      model: 'loanrequest',
      method: 'POST',
      isfiles: true,
      ismessage: false,
      body: parts,
    });
    // After a failure the form and photo stay as they were, so the driver can send again without
    // retyping.
    if (result.success !== true) return;
    Feedback.successMessage({ message: LOAN_SENT });
    // Sent is sent wherever the driver is; only a form still in front closes itself.
    if (isCurrent()) navigation.navigate('Home');
  };

  // A plain function returning markup, not a component. Declared as a component inside LoanAdd it
  // would be a new type on each draw, and the inputs would remount and lose focus while typing.
  const field = ({ name, label, keyboardType }: TextField) => (
    <View key={name} style={tw`mb-4`}>
      <Entry.InputFloating
        value={form[name]}
        placeholder={label}
        keyboardType={keyboardType}
        onChangeText={set(name)}
        testID={`loan-${name}`}
      />
    </View>
  );

  return (
    <View testID="screen-LoanAdd" role="main" style={tw`flex-1 bg-white`}>
      <General.Loader visible={!ready} />
      {ready ? (
        <>
          <ScrollView contentContainerStyle={tw`px-5 pt-5 pb-6`} keyboardShouldPersistTaps="handled">
            {BEFORE_SUPPLIER.map(field)}
            <View style={tw`mb-4`}>
              <Entry.SelectFloating
                options={corporates.res?.success === true ? listOf<Corporate>(corporates.res) : undefined}
                selectid="id"
                selectname="name"
                placeholder="Нийлүүлэгч байгууллага сонгох"
                onChange={set('corporate_id')}
                testID="loan-corporate"
              />
            </View>
            {field({ name: 'inventory_name', label: 'Машины мэдээлэл' })}
            <Text style={[tw`text-xs mb-2`, { color: color.hint }]}>Машины зураг</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Машины зураг сонгох"
              onPress={() => void onPressImage()}
              testID="loan-photo"
            >
              <Image
                source={photo ? { uri: photo.uri } : moneyPictures.iDefualtImg}
                style={[tw`rounded-xl w-full`, { aspectRatio: 1.6 }]}
                resizeMode="cover"
              />
            </Pressable>
          </ScrollView>
          <View style={tw`px-5 pb-6`}>
            <Display.Button
              title="Хадгалах"
              disabled={busy}
              loading={busy}
              onPress={() => void handleSubmit()}
            />
          </View>
        </>
      ) : null}
    </View>
  );
}
