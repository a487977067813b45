/*
 * Loads the driver's record and lets the driver correct it, change the picture, open the bank
 * account screen or log out. The record is held twice: `copy` is set from a successful `reload`
 * and fills the form, while `aboutMe.res` in the store supplies the picture, rating and account.
 * Saving goes from the button through the form's own check to `handleSubmit`. A picture goes from
 * `pickPhoto` to `sendPicture`, which parks it in `unsent` when the photo rules cannot be loaded.
 * Log-out starts at the header button, passes a confirmation and ends in `logOutDriver`.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, View } from 'react-native';
import { RefreshControl } from '@/platform/pull-refresh';
import { resetRootFromOutside } from '@/platform/navigation';
import type { MainStackParamList } from '@/store/routes';
import { Display, Feedback, General, tw } from '@/component';
import type { FormHandle, FormValues } from '@/component/general';
import { stopAll } from '@/platform/foreground-service';
import { pickPhoto, type PickResult } from '@/platform/image-picker';
import { useModel, useStore, useStoreOperations } from '@/store';
import { isRecord } from '@/store/result';
import { removeItem } from '@/store/storage';
import { logOutDriver } from './logOut';
import { ProfileDetails } from './ProfileDetails';
import {
  PROFILE_ITEMS,
  profileBody,
  profileCopy,
  profileInitialValues,
  type ProfileCopy,
} from './profileRules';

type Props = NativeStackScreenProps<MainStackParamList, 'Profile'>;

/** The driver's own record: picture, names and e-mail to correct, the payout account, and log-out. */
export default function Profile({ navigation }: Props) {
  const { request, clearModel } = useStoreOperations();
  const aboutMe = useModel('AboutMe');
  const saving = useModel('updateprofile');
  const cdn = useStore((s) => (typeof s.cdn === 'string' ? s.cdn : ''));
  const token = useStore((s) => (typeof s.resaccesstoken === 'string' ? s.resaccesstoken : ''));
  // Null until the first successful load, which keeps the form from mounting without its initial
  // values.
  const [copy, setCopy] = useState<ProfileCopy | null>(null);
  const [confirming, setConfirming] = useState(false);
  // A picked picture whose upload rules could not be fetched.
  const [unsent, setUnsent] = useState<PickResult | null>(null);
  // The save button sits outside the form, so it reaches the form's submit through this handle.
  const form = useRef<FormHandle>(null);
  // Held in a ref so that re-renders keep the same animated value; a new one each time would put
  // the content back at its starting position.
  const entrance = useRef(new Animated.Value(0)).current;

  // A failed answer leaves the previous `copy` untouched, so a reload that fails does not empty
  // the fields.
  const reload = useCallback(async () => {
    const answer = await request({ url: '', model: 'AboutMe' });
    if (answer.success === true && isRecord(answer.data)) setCopy(profileCopy(answer.data));
  }, [request]);

  // The latest token is kept in a ref so that `handleLogOut` reads the one valid at the press
  // without being rebuilt whenever the token changes.
  const tokenNow = useRef(token);
  tokenNow.current = token;
  // The dialog closes first, then the steps run in the order `logOutDriver` sets: the "logout"
  // call takes the token before the stored one is removed and the model cleared.
  const handleLogOut = useCallback(async () => {
    setConfirming(false);
    await logOutDriver({
      token: tokenNow.current,
      request,
      clearModel,
      removeItem,
      stopAll,
      // Runs on a timer 400 ms after the token is cleared, so it must not depend on this screen's
      // state.
      leave: () => resetRootFromOutside('OnBoarding'),
    });
  }, [request, clearModel]);

  // Kept stable because the focus effect below depends on it; a new function on each render would
  // make that effect set the parameters again, and setting them renders the screen again.
  const confirmLogout = useCallback(() => setConfirming(true), []);
  // Each time the profile shows: whoever opened it again may have replaced its parameters.
  useFocusEffect(
    useCallback(
      () => navigation.setParams({ onHeaderRightPress: confirmLogout }),
      [navigation, confirmLogout],
    ),
  );

  // Loading and the entrance start together. The animation runs its 600 ms once, whether or not
  // the record has arrived, so content that comes later than that appears already in place.
  useEffect(() => {
    void reload();
    Animated.timing(entrance, { toValue: 1, duration: 600, useNativeDriver: false }).start();
  }, [navigation, reload, entrance]);

  // Any outcome other than "picked" ends here without a message or a request.
  const onPressImage = async () => {
    const picked = await pickPhoto();
    if (picked.kind === 'picked') await sendPicture(picked);
  };

  // Shared by a fresh pick and by the retry of a parked one, so both pass the same checks before
  // the upload.
  const sendPicture = async (picked: PickResult) => {
    // The shared photo rules come with the first picture change, not with every engagement screen.
    const rules = await import('@/screens/shared/photos/photoRules').catch(() => null);
    // A failed import was turned into null above, which keeps it from becoming an unhandled
    // rejection.
    if (!rules) {
      // The picture waits for the way out; in place it goes on from here.
      setUnsent(picked);
      return;
    }
    // The rules decide whether the pick is accepted, with the size check switched off; a pick they
    // do not accept is dropped before anything is sent.
    const { filePartOf, pickOutcome } = rules;
    const outcome = pickOutcome(picked, { checkSize: false });
    if (outcome.kind !== 'accepted') return;
    const answer = await request({
      url: 'change-profile',
      model: 'changeprofile',
      method: 'POST',
      isfiles: true,
      ismessage: true,
      body: [['image', filePartOf(outcome.photo)]],
    });
    // The record is fetched again so that the new picture's path reaches the store. `copy` is left
    // alone, since the picture is read from `aboutMe.res`.
    if (answer.success === true) void request({ url: '', model: 'AboutMe' });
  };

  // The form checks its fields first; only then does handleSubmit send them.
  const handleConfirmSubmit = () => void form.current?.handleSubmit();
  // `profileBody` narrows the values to the four form fields, so nothing else of the record
  // travels with a save.
  const handleSubmit = (values: FormValues) =>
    void request({
      url: 'profile',
      model: 'updateprofile',
      method: 'POST',
      body: profileBody(values),
      ismessage: true,
    });

  // Before the first answer, or with one that is not a record, this is an empty object and the
  // reads below fall through to their defaults.
  const stored: Record<string, unknown> = isRecord(aboutMe.res) ? aboutMe.res : {};
  const image = typeof stored.image === 'string' && stored.image !== '' ? cdn + stored.image : '';
  const accounts = Array.isArray(stored.accounts) ? stored.accounts : [];
  // Only the first account is shown; an empty list or an odd entry gives an empty account number.
  const first = isRecord(accounts[0]) ? accounts[0] : {};
  const accountnum = typeof first.accountnum === 'string' ? first.accountnum : '';
  // Hidden during each load as well, so the form mounts anew afterwards and takes its initial
  // values from the current `copy`.
  const showContent = !aboutMe.busy && copy !== null;

  return (
    <View testID="screen-Profile" role="main" style={tw`flex-1 bg-white`}>
      <General.Loader visible={aboutMe.busy} />
      <ScrollView
        contentContainerStyle={tw`p-4 pb-10`}
        focusable
        role="region"
        accessibilityLabel="Хувийн мэдээлэл"
        refreshControl={<RefreshControl refreshing={aboutMe.busy} onRefresh={() => void reload()} />}
      >
        {showContent ? (
          <Animated.View
            style={{
              opacity: entrance,
              transform: [
                { translateX: entrance.interpolate({ inputRange: [0, 1], outputRange: [150, 0] }) },
              ],
            }}
          >
            <ProfileDetails
              copy={copy}
              picture={image}
              rating={stored.rating}
              accountnum={accountnum}
              onPressImage={() => void onPressImage()}
              onPressAccount={() => navigation.navigate('Bank', { title: 'Данс холбох' })}
            />
            <General.Form
              ref={form}
              items={PROFILE_ITEMS}
              initialValues={profileInitialValues(copy)}
              onSubmit={handleSubmit}
            />
          </Animated.View>
        ) : null}
      </ScrollView>
      <View style={tw`p-4`}>
        <Display.Button
          title="Хадгалах"
          loading={saving.busy}
          disabled={saving.busy}
          onPress={handleConfirmSubmit}
        />
      </View>
      <Feedback.LoadFailedDialog
        visible={unsent !== null}
        onRetry={() => {
          // Closes the dialog before trying again. `unsent` on the next line is still this
          // render's picture, and if the rules fail to load once more, `sendPicture` parks it and
          // the dialog returns.
          setUnsent(null);
          if (unsent) void sendPicture(unsent);
        }}
        onBackdropPress={() => setUnsent(null)}
      />
      <Feedback.ConfirmationModal
        visible={confirming}
        title="Зөвшөөрөх"
        message="Та гарах даа итгэлтэй байна уу?"
        isclose={false}
        toggleVisible={() => setConfirming(false)}
        handleSubmit={() => void handleLogOut()}
      />
    </View>
  );
}
