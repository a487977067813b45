/*
 * Turns a drawn signature into a multipart upload for the registration. The pad's end event
 * enables the save button; pressing it only asks the pad to read itself, and the drawing comes
 * back through onOK, which starts the request. The screen goes back once the answer reports
 * success, and otherwise stays where it is.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { RootStackParamList } from '@/store/routes';
import { color, Display, tw } from '@/component';
import { SIGNATURE_TYPE, SignaturePad, type SignaturePadHandle } from '@/platform/signature-pad';
import { useIsCurrent } from '@/platform/navigation';
import { useModel, useStoreOperations } from '@/store';
import type { MultipartValue } from '@/store/types';
import { RegistrationTopBar } from './RegistrationTopBar';
import { StepDivider } from './StepDivider';
import { useRegistrationRecord } from './useRegistrationRecord';

type Props = NativeStackScreenProps<RootStackParamList, 'SignInSignature'>;

/** The signature's upload: the drawing as a JPEG data address, then its document kind. */
export function base64toFormData(dataUrl: string): Array<[string, MultipartValue]> {
  // The kind sent as `type` has the same name as the driver_info field that stepDone and canApply
  // look for.
  return [
    ['image', { uri: dataUrl, type: SIGNATURE_TYPE, name: 'image.png' }],
    ['type', 'signature_img'],
  ];
}

/** The driver signs on the pad; the drawing goes up as the signature document. */
export default function SignInSignature({ navigation }: Props) {
  const { request } = useStoreOperations();
  const isCurrent = useIsCurrent();
  // Same model name as the upload in handleOK, so the save button shows its loading state from it.
  const { busy } = useModel('userdocument');
  const pad = useRef<SignaturePadHandle>(null);
  const [drawn, setDrawn] = useState(false);
  // A ref, not a value: it is filled after the storage read on focus without a render, so handleOK
  // must read `current` at the moment of sending. It is undefined when no token is stored.
  const token = useRegistrationRecord();

  const handleEnd = () => setDrawn(true);

  const handleClear = () => {
    pad.current?.clearSignature();
    // Reset together with the pad, or an empty pad could still be saved.
    setDrawn(false);
  };

  const handleOK = async (dataUrl: string) => {
    const result = await request({
      url: 'user-document',
      model: 'userdocument',
      method: 'POST',
      isfiles: true,
      ismessage: true,
      token: token.current,
      body: base64toFormData(dataUrl),
    });
    // The driver may have left during the upload; without the isCurrent check, goBack would then
    // act on another screen.
    if (result.success === true && isCurrent()) navigation.goBack();
  };

  return (
    <View testID="screen-SignInSignature" role="main" style={tw`flex-1 bg-white`}>
      <RegistrationTopBar title="Гарын үсэг" onBack={() => navigation.goBack()} />
      <StepDivider />
      <View style={tw`flex-1 px-4 pt-4 pb-6`}>
        <Text style={[tw`text-base font-bold`, { color: color.text }]}>Та гарын үсгээ зурна уу</Text>
        <View style={tw`flex-row justify-end my-3`}>
          <Pressable
            accessibilityRole="button"
            onPress={handleClear}
            style={[tw`rounded-lg px-4 py-2`, { backgroundColor: color.primary }]}
          >
            <Text style={tw`text-white font-bold`}>Арилгах</Text>
          </Pressable>
        </View>
        <SignaturePad
          ref={pad}
          testID="signature-pad"
          accessibilityLabel="Гарын үсэг зурах талбар"
          onEnd={handleEnd}
          onOK={(dataUrl) => void handleOK(dataUrl)}
          style={[tw`flex-1 rounded-lg`, { borderWidth: 1, borderColor: color.lightgray, minHeight: 240 }]}
        />
        <View style={tw`mt-6`}>
          <Display.Button
            title="Хадгалах"
            disabled={!drawn}
            loading={busy}
            onPress={() => pad.current?.readSignature()}
          />
        </View>
      </View>
    </View>
  );
}
