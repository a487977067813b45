import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { View } from 'react-native';
import type { MainStackParamList } from '@/store/routes';
import { Display, Entry, General, tw } from '@/component';
import { useIsCurrent } from '@/platform/navigation';
import { useModel, useStoreOperations } from '@/store';
import { passwordReady, PROFILE_TITLE, stepsBackTo, type PasswordChange } from './profileRules';

type Props = NativeStackScreenProps<MainStackParamList, 'ChangePassword'>;

/** The current and a new password; they live only in this screen's state and go when it closes. */
export default function ChangePassword({ navigation }: Props) {
  const { request } = useStoreOperations();
  const isCurrent = useIsCurrent();
  const changing = useModel('changepassword');
  const [change, setChange] = useState<PasswordChange>({ oldpassword: null, newpassword: null });

  const handleSave = async () => {
    if (!passwordReady(change)) return;
    const answer = await request({
      url: 'change-password',
      model: 'changepassword',
      method: 'POST',
      body: { oldpassword: change.oldpassword, newpassword: change.newpassword },
      ismessage: true,
    });
    if (answer.success === true && isCurrent()) returnToProfile();
  };

  // Back to the profile below as it was, header title and log-out included; opening the route
  // again would replace its parameters. Without one below, a profile opens as the side menu opens it.
  const returnToProfile = () => {
    const { routes, index } = navigation.getState();
    const steps = stepsBackTo(routes, index, 'Profile');
    if (steps === null) navigation.navigate('Profile', { title: PROFILE_TITLE });
    else navigation.pop(steps);
  };

  return (
    <View testID="screen-ChangePassword" role="main" style={tw`flex-1 bg-white`}>
      <General.DismissKeyboard>
        <View style={tw`flex-1 p-4`}>
          <Entry.InputFloating
            placeholder="Одоогийн нууц үгээ оруулна уу"
            secureTextEntry
            maxLength={30}
            onChangeText={(text) => setChange((now) => ({ ...now, oldpassword: text }))}
          />
          <View style={tw`h-4`} />
          <Entry.InputFloating
            placeholder="Шинэ нууц үгээ оруулна уу"
            secureTextEntry
            maxLength={30}
            onChangeText={(text) => setChange((now) => ({ ...now, newpassword: text }))}
          />
        </View>
      </General.DismissKeyboard>
      <View style={tw`p-4`}>
        <Display.Button
          title="Хадгалах"
          loading={changing.busy}
          disabled={changing.busy}
          onPress={() => void handleSave()}
        />
      </View>
    </View>
  );
}
