/*
 * Asks for a mobile number, requests a one-time code for it and hands over to the code screen. The
 * route's parameters shape the step: `isVisible` adds the consent row, and `isForgotPass` goes
 * into the request body. Number and consent are local state, and canSendNumber combines them to
 * enable the button. The screen is replaced only after the server reports that the request
 * succeeded.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { RootStackParamList } from '@/store/routes';
import { color, Display, Entry, General, tw } from '@/component';
import { useIsCurrent } from '@/platform/navigation';
import { useModel, useStoreOperations } from '@/store';
import { canSendNumber, codeScreenParams, PHONE_LENGTH, sendOtpBody } from './phoneCode';

type Props = NativeStackScreenProps<RootStackParamList, 'VerifyPhone'>;

/** The mobile number (and on sign-up the consent) that the one-time code is sent to. */
export default function VerifyPhone({ navigation, route }: Props) {
  const params = route.params;
  // Only an explicit true shows the consent row; with missing parameters the row is left out. The
  // same flag goes to canSendNumber, so it can tell an unticked box from one that was not shown.
  const consentShown = params?.isVisible === true;
  const { request } = useStoreOperations();
  const isCurrent = useIsCurrent();
  // Names the same model as the request in `handleLogin`; the number field, not the button, shows
  // it as loading.
  const { busy } = useModel('SendOtp');
  const [phone, setPhone] = useState('');
  // Starts unticked, so agreeing takes a deliberate tap on the box.
  const [consent, setConsent] = useState(false);

  // Opened with navigate, which leaves this screen mounted underneath, so the typed number and the
  // tick are still there on return.
  const handlePrivacy = () => navigation.navigate('PrivacyPolicy', { title: 'Үйлчилгээний нөхцөл' });
  // Flips the latest value, so two quick taps bring the box back to where it was.
  const handleCheck = () => setConsent((ticked) => !ticked);

  const handleLogin = async () => {
    // Checks only the length; consent is enforced through the button's disabled state.
    if (phone.length !== PHONE_LENGTH) return;
    const result = await request({
      url: 'send-otp',
      model: 'SendOtp',
      method: 'POST',
      body: sendOtpBody(phone, params?.isForgotPass),
      ismessage: true,
    });
    // On failure the number stays in the field and can be sent again. The isCurrent test keeps a
    // late answer from replacing a screen the user has since moved to.
    if (result.success === true && isCurrent())
      navigation.replace('VerifyOTP', codeScreenParams(phone, params));
  };

  return (
    <General.DismissKeyboard>
      <View testID="screen-VerifyPhone" role="main" style={tw`flex-1 bg-white px-5 pt-6`}>
        <Text style={tw`text-base mb-4`}>Баталгаажуулах код илгээх утасны дугаараа оруулна уу?</Text>
        <Entry.InputPhone
          testID="verify-phone-number"
          accessibilityLabel="Утасны дугаар"
          maxLength={PHONE_LENGTH}
          onChangeText={setPhone}
          loading={busy}
        />
        {consentShown ? (
          <View
            style={[
              tw`flex-row items-center justify-between rounded-lg px-3 py-3 mt-4`,
              { borderWidth: 1, borderColor: color.gray1 },
            ]}
          >
            <View style={tw`flex-row flex-1`}>
              <Pressable accessibilityRole="link" onPress={handlePrivacy}>
                <Text style={tw`color-primary font-bold`}>Үйлчилгээний нөхцөл</Text>
              </Pressable>
              <Text>ийг зөвшөөрсөн</Text>
            </View>
            <Pressable
              testID="verify-phone-consent"
              accessibilityRole="checkbox"
              accessibilityLabel="Үйлчилгээний нөхцөлийг зөвшөөрөх"
              aria-checked={consent}
              onPress={handleCheck}
            >
              <Display.Icon
                type="materialcom"
                name={consent ? 'checkbox-marked' : 'checkbox-blank-outline'}
                size={24}
                color={color.primary}
              />
            </Pressable>
          </View>
        ) : null}
        <View style={tw`mt-6`}>
          <Display.Button
            title="Үргэлжлүүлэх"
            disabled={!canSendNumber(phone, consentShown, consent)}
            onPress={() => void handleLogin()}
          />
        </View>
      </View>
    </General.DismissKeyboard>
  );
}
