import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import SignatureScreen, { type SignatureViewRef } from 'react-native-signature-canvas';
import { SIGNATURE_TYPE, type SignaturePadProps } from './api';

export * from './api';

// The library draws its own description and buttons; the screen has its own, so they are hidden.
const webStyle = `.m-signature-pad { box-shadow: none; border: none; margin: 0; }
.m-signature-pad--body { border: none; }
.m-signature-pad--footer { display: none; margin: 0; }
body, html { background-color: #FFFFFF; }`;

export function SignaturePad({ onEnd, onOK, style, testID, accessibilityLabel, ref }: SignaturePadProps) {
  const pad = useRef<SignatureViewRef>(null);
  useImperativeHandle(
    ref,
    () => ({
      clearSignature: () => pad.current?.clearSignature(),
      readSignature: () => pad.current?.readSignature(),
    }),
    [],
  );
  return (
    <View style={style} testID={testID} accessible accessibilityLabel={accessibilityLabel}>
      <SignatureScreen
        ref={pad}
        onEnd={onEnd}
        onOK={onOK}
        // A transparent pad turns black in a JPEG.
        backgroundColor="#FFFFFF"
        imageType={SIGNATURE_TYPE}
        descriptionText=""
        webStyle={webStyle}
        autoClear={false}
      />
    </View>
  );
}
