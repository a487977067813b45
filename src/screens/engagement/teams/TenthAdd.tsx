/*
 * Takes a mobile number, posts it as a new team member and goes back to the team screen once the
 * request succeeds. The typed text is local state, while the addmember model supplies the button's
 * loading state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { View } from 'react-native';
import type { MainStackParamList } from '@/store/routes';
import { Display, Entry, tw } from '@/component';
import { useIsCurrent } from '@/platform/navigation';
import { useModel, useStoreOperations } from '@/store';

type Props = NativeStackScreenProps<MainStackParamList, 'TenthAdd'>;

/** The captain adds a driver to the team by mobile number; the server decides on the number. */
export default function TenthAdd({ navigation }: Props) {
  const { request } = useStoreOperations();
  const isCurrent = useIsCurrent();
  const adding = useModel('addmember');
  // Empty at first, which keeps the save button disabled; any typed character enables it, as the
  // length is not checked here.
  const [mobile, setMobile] = useState('');

  const handleSave = async () => {
    const answer = await request({ url: 'addmember', model: 'addmember', method: 'POST', body: { mobile } });
    // The driver may have left while the request ran; without isCurrent a late answer would pull
    // them back to the team screen.
    if (answer.success === true && isCurrent()) navigation.navigate('Tenth', { title: 'Аравт' });
  };

  return (
    <View testID="screen-TenthAdd" role="main" style={tw`flex-1 bg-white p-4 justify-between`}>
      <Entry.InputFloating placeholder="Утас" keyboardType="number-pad" onChangeText={setMobile} />
      <Display.Button
        title="Хадгалах"
        disabled={mobile === ''}
        loading={adding.busy}
        onPress={() => void handleSave()}
      />
    </View>
  );
}
