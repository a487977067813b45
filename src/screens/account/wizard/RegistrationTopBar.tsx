import { CommonActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { color, Display, Feedback, tw } from '@/component';
import { useStoreOperations } from '@/store';
import { handleLogOut } from './registrationLogOut';

export type RegistrationTopBarProps = {
  title: string;
  /** Draws the back arrow; pressing the arrow or the title calls it. */
  onBack?: () => void;
};

/** The top bar of the registration screens: title, optional back arrow, and the log-out icon. */
export function RegistrationTopBar({ title, onBack }: RegistrationTopBarProps) {
  const navigation = useNavigation();
  const { clearModel } = useStoreOperations();
  const [asking, setAsking] = useState(false);

  const handleConfirm = () => {
    setAsking(false);
    void handleLogOut({
      clearModel,
      restartAt: (route) => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] })),
    });
  };

  return (
    <View style={tw`flex-row items-center justify-between px-4 pt-12 pb-3 bg-white`}>
      <Pressable
        accessibilityRole={onBack ? 'button' : undefined}
        // The title is part of the press area, so it is part of the name too.
        accessibilityLabel={onBack ? `Буцах: ${title}` : undefined}
        disabled={!onBack}
        onPress={onBack}
        style={tw`flex-row items-center flex-1`}
      >
        {onBack ? (
          <Display.Icon type="materialcom" name="keyboard-backspace" size={24} color={color.text} />
        ) : null}
        <Text role="heading" style={tw.style('text-lg font-bold', onBack ? 'ml-2' : '')}>
          {title}
        </Text>
      </Pressable>
      <Pressable
        testID="registration-log-out"
        accessibilityRole="button"
        accessibilityLabel="Гарах"
        onPress={() => setAsking(true)}
        style={tw`p-1`}
      >
        <Display.Icon type="feather" name="log-out" size={22} color={color.primary} />
      </Pressable>
      <Feedback.ConfirmationModal
        visible={asking}
        title="Зөвшөөрөх"
        message="Та гарахдаа итгэлтэй байна уу?"
        isclose={false}
        toggleVisible={() => setAsking(false)}
        handleSubmit={handleConfirm}
      />
    </View>
  );
}
