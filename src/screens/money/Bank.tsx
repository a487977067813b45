/*
 * Shows the driver's payout accounts and leads to BankAdd for adding or changing one. Mounting and
 * pulling down both ask for the 'AboutMe' model, but the rows are derived from the record kept in
 * the store, not from the request's answer. A row passes its account to BankAdd, which then edits
 * it; the empty state's button passes none, which makes it an add.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { FlatList, Image, ScrollView, Text, View } from 'react-native';
import { RefreshControl } from '@/platform/pull-refresh';
import type { MainStackParamList } from '@/store/routes';
import { color, Display, tw } from '@/component';
import { useModel, useStore, useStoreOperations } from '@/store';
import type { BankAccount } from '@/store/types';
import { BANK_NOTE, groupedNumber, listedAccounts } from '@/screens/shared/forms/bankForm';
import { bankPictures } from './bankPictures';

type Props = NativeStackScreenProps<MainStackParamList, 'Bank'>;

const TITLE = 'Данс холбох';

/** The payout accounts of the driver's record, each with its edit button, or the note to add one. */
export default function Bank({ navigation }: Props) {
  const { request } = useStoreOperations();
  const record = useStore((state) => state.resAboutMe);
  const { busy } = useModel('AboutMe');
  // The identity stays the same while `request` does. The effect below depends on it, so a new
  // function on each render would send a new request after each render.
  const reload = useCallback(() => void request({ url: '', model: 'AboutMe' }), [request]);

  useEffect(() => {
    reload();
  }, [reload]);

  // Tested below for truthiness, and an empty array is truthy. The note and its add button
  // therefore appear only when listedAccounts gives a falsy value such as null or undefined.
  const accounts = listedAccounts(record);
  // Used by both branches, so pulling down reloads from the empty state too.
  const refresh = <RefreshControl refreshing={busy} onRefresh={reload} />;

  const renderItem = ({ item }: { item: BankAccount }) => (
    <View
      style={[
        tw`flex-row items-center rounded-xl px-4 py-3 mt-3`,
        { borderWidth: 1, borderColor: color.gray5 },
      ]}
    >
      {item.bank?.image ? (
        <Image
          source={{ uri: item.bank.image }}
          accessibilityLabel={item.bank.name ?? 'Банк'}
          style={[tw`rounded-full bg-white`, { width: 40, height: 40 }]}
        />
      ) : null}
      <Text style={[tw`flex-1 mx-3 text-base font-bold`, { color: color.text }]}>
        {groupedNumber(item.accountnum)}
      </Text>
      <View style={{ width: 120 }}>
        <Display.Button
          title="Данс засах"
          isSecond
          onPress={() => navigation.navigate('BankAdd', { title: TITLE, data: item })}
        />
      </View>
    </View>
  );

  return (
    <View testID="screen-Bank" role="main" style={tw`flex-1 bg-white`}>
      {accounts ? (
        <FlatList
          data={accounts}
          keyExtractor={(item, index) => String(item.id ?? index)}
          renderItem={renderItem}
          refreshControl={refresh}
          contentContainerStyle={tw`px-4 pb-10`}
        />
      ) : (
        <>
          <ScrollView
            refreshControl={refresh}
            contentContainerStyle={tw`flex-grow items-center justify-center px-8`}
          >
            <Image source={bankPictures.wallet} style={{ width: 120, height: 120 }} />
            <Text style={[tw`text-center mt-4`, { color: color.labelgray }]}>{BANK_NOTE}</Text>
          </ScrollView>
          <View style={tw`px-4 pb-6`}>
            <Display.Button
              title="Данс холбох"
              onPress={() => navigation.navigate('BankAdd', { title: TITLE })}
            />
          </View>
        </>
      )}
    </View>
  );
}
