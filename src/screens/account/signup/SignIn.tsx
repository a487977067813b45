/*
 * Prefills, checks and sends a new driver's personal data, then passes the access token on to the
 * next step. On each focus the form's values come from the server record when a token is stored,
 * and from the sign-on answer otherwise. The picture lives in its own state beside the form and
 * joins the values only on submit. After registration the new token is stored, the fresh record is
 * read with it, and the form is rebuilt before the next screen is pushed.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, View } from 'react-native';
import noProfile from '@/assets/noprofile.png';
import { picture as asImage } from '@/assets/picture';
import type { RootStackParamList } from '@/store/routes';
import { Display, Feedback, General, tw } from '@/component';
import { pickPhoto } from '@/platform/image-picker';
import { useIsCurrent } from '@/platform/navigation';
import { requestUserPermission, useModel, useStore, useStoreOperations } from '@/store';
import { getItem, setItem } from '@/store/storage';
import type { RequestResult } from '@/store/types';
import {
  fromSignOn,
  personalItems,
  pictureAddress,
  registerParts,
  saveProblem,
  valuesFromRecord,
  type PersonalValues,
  type ProfilePicture,
} from './personalData';
import { pickOutcome } from '@/screens/shared/photos/photoRules';
import { RegistrationTopBar } from '@/screens/account/wizard/RegistrationTopBar';

type Props = NativeStackScreenProps<RootStackParamList, 'SignIn'>;

const placeholder = asImage(noProfile);
/**
 * Turns a missing or non-text field of an answer into '', so the callers need only a truthiness
 * test.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** "Хадгалах" runs the form's submit: its checks, then `onSubmit` with valid values. */
function SaveButton({ onPress: handleConfirmSubmit }: { onPress: () => void }) {
  // Follows the model that the registration request in `onSubmit` names, so the button shows that
  // request's progress.
  const { busy } = useModel('driverregister');
  return (
    <View style={tw`mt-4 w-full`}>
      <Display.Button title="Хадгалах" loading={busy} onPress={handleConfirmSubmit} />
    </View>
  );
}

/** The new driver's names, register number, password and picture, sent as one registration. */
export default function SignIn({ navigation, route }: Props) {
  const { request } = useStoreOperations();
  const isCurrent = useIsCurrent();
  const cdn = useStore((state) => state.cdn);
  const signOnAnswer = useStore((state) => state.rescheckdanresponse as RequestResult | undefined);
  const recordImage = useStore((state) => state.resAboutMe?.image);
  const [loading, setLoading] = useState(true);
  const [initialValues, setInitialValues] = useState<PersonalValues>({});
  // The form reads its starting values once; a new set builds it anew.
  const [formKey, setFormKey] = useState(0);
  const [picture, setPicture] = useState<ProfilePicture>(null);
  const mobile = route.params?.mobile;

  // The values and the key must change together: the new key makes React drop the mounted form and
  // build another from the new values. Anything typed into the old form is lost with it.
  const startWith = (values: PersonalValues) => {
    setInitialValues(values);
    setFormKey((key) => key + 1);
  };

  useFocusEffect(
    useCallback(() => {
      // Belongs to one focus run. The cleanup clears it on blur, or when the callback's
      // dependencies change, so an older run can tell that its answer is late.
      let live = true;
      const prefill = async () => {
        setLoading(true);
        const token = await getItem('token');
        if (token) {
          const record = await request({ url: '', model: 'AboutMe', token });
          // A late record must not overwrite the values or picture that a newer run has set.
          if (!live) return;
          const image = textOf(record.image);
          // A record without an image path leaves the current picture standing instead of clearing
          // it.
          if (record.success === true && image) setPicture({ kind: 'stored', path: image });
          if (record.success === true) startWith(valuesFromRecord(record));
        } else {
          // Without a token both the values and the picture are taken anew from the sign-on answer
          // at each focus, replacing what was there.
          const start = fromSignOn(signOnAnswer);
          startWith(start.values);
          setPicture(start.picture);
        }
        // Comes after the values are set, so the form first appears with them already in place;
        // nothing but the loader and top bar shows until then.
        if (live) setLoading(false);
      };
      void prefill();
      return () => {
        live = false;
      };
      // The sign-on answer is read as it stands when the screen gains focus.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [request, route.params]),
  );

  const onPressImage = async () => {
    const outcome = pickOutcome(await pickPhoto(), { checkSize: false });
    // Only an accepted pick replaces the picture, which isn't uploaded until the form is
    // submitted.
    if (outcome.kind === 'accepted') setPicture({ kind: 'picked', photo: outcome.photo });
  };

  const onSubmit = async (values: PersonalValues) => {
    Keyboard.dismiss();
    // Awaited before the registration because its result travels in the request body as the device
    // token.
    const deviceToken = await requestUserPermission();
    // The form's own checks cover only its items. This one also gets the picture and the image
    // path from the stored record, neither of which the form holds.
    const problem = saveProblem(values, picture, recordImage);
    if (problem) {
      Feedback.ErrorMessage({ message: problem });
      return;
    }
    const result = await request({
      url: 'register-with-image',
      model: 'driverregister',
      isfiles: true,
      body: registerParts(values, picture, mobile, deviceToken),
      ismessage: true,
    });
    if (result.success !== true) return;
    const token = textOf(result.access_token);
    // A successful answer without a text token still stops here, since the record request and the
    // next screen both need one.
    if (!token) {
      Feedback.ErrorMessage({ message: 'Хүсэлтэд алдаа гарлаа' });
      return;
    }
    // Stored before the record is read, so the next focus of this screen takes the server-record
    // branch of the prefill.
    await setItem('token', token);
    setLoading(true);
    const record = await request({ url: '', model: 'AboutMe', token });
    setLoading(false);
    if (record.success !== true) return;
    // Needed because the form has already been built once; only a new key makes it take the
    // server's values.
    startWith(valuesFromRecord(record));
    const image = textOf(result.image);
    // The path comes from the registration answer, not the record, and turns a picked photo into a
    // stored one.
    if (image) setPicture({ kind: 'stored', path: image });
    if (isCurrent()) navigation.push('SignInService', { token });
  };

  const address = pictureAddress(picture, cdn);
  return (
    <View testID="screen-SignIn" role="main" style={tw`flex-1 bg-white`}>
      <RegistrationTopBar title="Хувийн мэдээлэл" onBack={() => navigation.goBack()} />
      <General.Loader visible={loading} />
      {loading ? null : (
        <ScrollView contentContainerStyle={tw`px-5 pb-10`} keyboardShouldPersistTaps="handled">
          <Pressable
            testID="signin-picture"
            accessibilityRole="button"
            accessibilityLabel="Профайл зураг сонгох"
            onPress={() => void onPressImage()}
            style={tw`self-center my-4`}
          >
            <Image
              source={address ? { uri: address } : placeholder}
              style={{ width: 110, height: 110, borderRadius: 55 }}
              accessibilityIgnoresInvertColors
            />
          </Pressable>
          <General.Form<PersonalValues>
            key={formKey}
            items={personalItems}
            initialValues={initialValues as Record<string, unknown>}
            onSubmit={(values) => void onSubmit(values)}
            SubmitBtnComponent={SaveButton}
          />
        </ScrollView>
      )}
    </View>
  );
}
