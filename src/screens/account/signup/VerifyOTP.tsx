/*
 * Takes the one-time code, sends it for checking and moves to whichever screen afterCode names.
 * Beside that runs a countdown that keeps the resend button disabled until it reaches zero. A
 * successful resend refills the seconds and raises `run`, which starts a new timer; the code check
 * doesn't touch the countdown.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { RootStackParamList } from '@/store/routes';
import { color, Display, Entry, General, tw } from '@/component';
import { useIsCurrent } from '@/platform/navigation';
import { useModel, useStoreOperations } from '@/store';
import {
  afterCode,
  CODE_LENGTH,
  countdownText,
  RESEND_SECONDS,
  resendBody,
  verifyOtpBody,
} from './phoneCode';

type Props = NativeStackScreenProps<RootStackParamList, 'VerifyOTP'>;

/** The 4-digit code sent to the number, a resend after 60 seconds, and the server's check. */
export default function VerifyOTP({ navigation, route }: Props) {
  const params = route.params;
  const { request } = useStoreOperations();
  const isCurrent = useIsCurrent();
  const { busy: checking } = useModel('VerifyOtp');
  const [code, setCode] = useState('');
  const [seconds, setSeconds] = useState(RESEND_SECONDS);
  // Each successful resend starts a new countdown run.
  const [run, setRun] = useState(0);

  useEffect(() => {
    const timer = setInterval(() => {
      // Works from the latest value, since the callback's closure would keep seeing the seconds
      // from the start of the run. From 2 it goes to 1; from 1 it stops the timer and yields 0.
      setSeconds((left) => {
        if (left <= 1) clearInterval(timer);
        return Math.max(0, left - 1);
      });
    }, 1000);
    // Clears the timer when the screen unmounts or a new run begins, so two intervals never count
    // down together.
    return () => clearInterval(timer);
  }, [run]);

  const handleReSendCode = async () => {
    const result = await request({
      url: 'send-otp',
      model: 'sendOpt',
      method: 'POST',
      body: resendBody(params?.phone),
      ismessage: true,
    });
    // A failed resend leaves the seconds at zero, so the button stays enabled for another try.
    if (result.success === true) {
      setSeconds(RESEND_SECONDS);
      setRun((count) => count + 1);
    }
  };

  const handleSubmit = async () => {
    // A second press during a running check is dropped, so one code isn't submitted twice.
    if (checking) return;
    const result = await request({
      url: 'verify-otp',
      model: 'VerifyOtp',
      method: 'POST',
      body: verifyOtpBody(code, params),
    });
    // A refused code leaves the screen as it is, with the entry and the countdown untouched.
    if (result.success !== true || !isCurrent()) return;
    // The route parameters decide the next screen along with the code, so this component needs no
    // branch of its own for sign-up or recovery.
    const next = afterCode(code, params);
    // Replaces this screen, so Back doesn't return to a code that has already been accepted.
    navigation.replace(next.route, next.params);
  };

  const waiting = seconds > 0;
  return (
    <General.DismissKeyboard>
      <View testID="screen-VerifyOTP" role="main" style={tw`flex-1 bg-white px-5 pt-6`}>
        <Text role="heading" style={tw`text-xl font-bold mb-2`}>
          Баталгаажуулах код
        </Text>
        <Text style={tw`mb-6`}>{`${params?.phone ?? ''} дугаар руу нэг удаагийн код илгээгдлээ.`}</Text>
        <Entry.CodeField onChangeText={setCode} />
        <Pressable
          testID="verify-otp-resend"
          accessibilityRole="button"
          aria-disabled={waiting}
          disabled={waiting}
          onPress={() => void handleReSendCode()}
          style={[
            tw`flex-row self-center items-center rounded-full px-4 py-2 mt-6`,
            { backgroundColor: waiting ? color.lightgray : color.primary },
          ]}
        >
          <Text style={{ color: waiting ? color.darkgray : 'white' }}>Код ирээгүй байна</Text>
          {waiting ? (
            <Text style={[tw`ml-2 font-bold`, { color: color.darkgray }]}>{countdownText(seconds)}</Text>
          ) : null}
        </Pressable>
        <View style={tw`mt-8`}>
          <Display.Button
            title="Үргэлжлүүлэх"
            disabled={code.length < CODE_LENGTH}
            loading={checking}
            onPress={() => void handleSubmit()}
          />
        </View>
      </View>
    </General.DismissKeyboard>
  );
}
