/*
 * Shows the welcome screen with its slides and the two ways on, registration and login, and asks
 * the server once whether the app needs an update. The answer is compared with the installed
 * version for the running system, and a newer server version turns on the update prompt over the
 * screen. Failures of that check are not shown to the driver, so both buttons work whether or not
 * the server answers.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext, useEffect, useState } from 'react';
import { Image, View } from 'react-native';
import { signinPictures } from '@/assets/signin';
import { Display, tw } from '@/component';
import { getOs, getVersion } from '@/platform/device';
import { GlobalContext } from '@/store';
import type { GlobalContextValue } from '@/store/types';
import type { RootStackParamList } from '@/store/routes';
import { UpdatePrompt } from '@/app/startup/UpdatePrompt';
import { isUpdateDue, serverVersionFor } from '@/app/startup/version';

type OnBoardingProps = NativeStackScreenProps<RootStackParamList, 'OnBoarding'>;

/**
 * Exported so that the test can compare texts and order; the carousel gets the array as it stands.
 */
export const onBoardingSlides = [
  {
    id: 1,
    text: 'Сайн байна уу? QETO гэр бүлд тавтай морил. QETO танд дараах боломжуудыг санал болгож байна.',
  },
  {
    id: 2,
    text: 'Та өөрийн автомашинаараа такси үйлчилгээ, хүргэлт, автомашины түрээс болон ачаа тээвэрлэх боломжтой.',
  },
  { id: 3, text: 'Жолооч таны үнэ цэнийг өсгөх зах зээлийн бодит үнэлэмжийг бий болгоно.' },
  { id: 4, text: 'Танд амжилт хүсье. Алтан шар зам тань өлзийтэй байг.' },
];

/** The welcome screen of a driver who is not signed in. */
export default function OnBoarding({ navigation }: OnBoardingProps) {
  const context = useContext(GlobalContext) as GlobalContextValue;
  // The store supplies the screen size, and the pictures and the bottom panel below are all
  // measured from it.
  const { _width: width, _height: height } = context;
  // Goes from false to true and is not set back here, so the prompt stays up while this screen is
  // mounted.
  const [updateVisible, setUpdateVisible] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so an answer that comes late does not set state on a screen that is
    // gone.
    let active = true;
    const checkAppVersion = async () => {
      try {
        const info = await context.request({ url: 'info', model: 'contactInfo', ismessage: 'noshow' });
        // An undefined answer is stopped by the `info` check before its data is read. With 1.9.0
        // installed, a server version of 1.10.0 shows the prompt, while 1.9.0, 1.8.9 or an answer
        // without a version does not.
        if (active && info && isUpdateDue(serverVersionFor(getOs(), info.data), getVersion())) {
          setUpdateVisible(true);
        }
      } catch (error) {
        // Caught here because the promise is not awaited by anyone; a throw would otherwise end as
        // an unhandled rejection.
        console.log('Error checking app version:', error);
      }
    };
    void checkAppVersion();
    return () => {
      active = false;
    };
    // Once per mount: coming back to a welcome screen still in the stack does not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The parameters are compared as JSON text in the tests, so reordering or renaming them changes
  // what those expect.
  const handleRegister = () => navigation.navigate('VerifyPhone', { title: 'Бүртгүүлэх', isVisible: true });
  const handleLogin = () => navigation.navigate('Login', { title: 'Нэвтрэх' });

  // The panel is positioned absolutely and comes after the pictures, so it is drawn over them. At
  // a height of 840 each large picture is 420 high and the panel 400; at a width of 400 the logo
  // box is 200 by 100.
  return (
    <View testID="screen-OnBoarding" role="main" style={tw`flex-1 bg-primary`}>
      <Image
        source={signinPictures.building}
        style={[tw`absolute top-0 left-0`, { width, height: height / 2 }]}
        resizeMode="contain"
      />
      <View style={tw`items-center mt-12`}>
        <Image
          source={signinPictures.logo}
          style={{ width: width / 2, height: width / 4 }}
          resizeMode="contain"
        />
      </View>
      <Image source={signinPictures.drive} style={{ width, height: height / 2 }} resizeMode="contain" />
      <View
        style={[
          tw`absolute bottom-0 bg-white px-5 pb-6`,
          { width, height: height / 2.1, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
        ]}
      >
        <View style={tw`flex-1`}>
          <Display.Carousel data={onBoardingSlides} />
        </View>
        <View style={tw`mb-3`}>
          <Display.Button title="Бүртгүүлэх" onPress={handleRegister} />
        </View>
        <Display.Button title="Нэвтрэх" type="dashed" onPress={handleLogin} />
      </View>
      <UpdatePrompt visible={updateVisible} />
    </View>
  );
}
