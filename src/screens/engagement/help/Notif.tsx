/*
 * Fetches the driver's messages into the "notification" model and lists them under date bands.
 * `reload` only starts the request and drives the refresh indicator; the messages themselves come
 * back through the store as `inbox.res`, which is regrouped whenever it changes. Pressing a row
 * keeps that entry in `detail`, and a non-null `detail` is what opens the dialog with the uncut
 * texts.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, Text, View } from 'react-native';
import { RefreshControl } from '@/platform/pull-refresh';
import type { MainStackParamList } from '@/store/routes';
import { busyLabel } from '@/component/a11y';
import { color, Feedback, tw } from '@/component';
import { useModel, useStore, useStoreOperations } from '@/store';
import { listOf } from '@/store/result';
import type { InboxNotification } from '@/store/types';
import { dateText, textOf } from '@/screens/engagement/figures';
import { groupNotifications, rowBody, rowTitle, type Band } from './inboxRules';
import { engagementPictures } from '@/screens/engagement/pictures';

type Props = NativeStackScreenProps<MainStackParamList, 'Notif'>;

/** The operator's messages to the driver, banded by date; one opens in full in a dialog. */
export default function Notif(_props: Props) {
  const { request } = useStoreOperations();
  const inbox = useModel('notification');
  // Row pictures are this prefix joined to the entry's path, so a value that is not text becomes
  // '' and the join still yields a string.
  const cdn = useStore((s) => (typeof s.cdn === 'string' ? s.cdn : ''));
  const [refreshing, setRefreshing] = useState(false);
  const [detail, setDetail] = useState<InboxNotification | null>(null);

  // `refreshing` spans the whole request and feeds both the pull indicator and the first-load
  // spinner. The answer is not used here, because the list reads the model.
  const reload = useCallback(async () => {
    setRefreshing(true);
    await request({ url: 'notification', model: 'notification' });
    setRefreshing(false);
  }, [request]);
  // `void` makes the effect return undefined; returning the promise would hand React something
  // that is not a cleanup function.
  useEffect(() => void reload(), [reload]);

  // "Now" is read once per grouping, when the stored answer changes.
  const bands = useMemo(
    () => groupNotifications(listOf<InboxNotification>(inbox.res), new Date()),
    [inbox.res],
  );
  // Missing, non-text and empty images all come out as '', so callers need one truth test to
  // choose the fallback.
  const pictureOf = (entry: InboxNotification) =>
    typeof entry.image === 'string' && entry.image !== '' ? entry.image : '';

  const handleDetail = (entry: InboxNotification) => setDetail(entry);
  // A band without entries shows nothing, not even its title.
  const renderGroup = (band: Band) =>
    band.items.length === 0 ? null : (
      <View key={band.key} testID={`inbox-band-${band.key}`}>
        <Text style={[tw`px-4 py-2 bg-gray-100 font-bold`, { color: color.labelgray }]} role="heading">
          {band.title}
        </Text>
        {band.items.map((entry, index) => {
          // The test is on the entry's own path, before the prefix is added; a joined address
          // could be non-empty even without a picture, and the logo would then never show.
          const image = pictureOf(entry);
          // Titles and bodies are shortened for the row only: a title of 60 characters shows its
          // first 22 and "...", while one of exactly 50 stays whole.
          return (
            <Pressable
              key={index}
              role="button"
              testID="inbox-row"
              onPress={() => handleDetail(entry)}
              style={tw`flex-row px-4 py-3 border-b border-gray-200`}
            >
              <View
                style={[
                  tw`items-center justify-center rounded-lg mr-3`,
                  {
                    width: 48,
                    height: 48,
                    backgroundColor: '#D2E4F8',
                    borderWidth: 1,
                    borderColor: '#bfd4ee',
                  },
                ]}
              >
                <Image
                  source={image ? { uri: cdn + image } : engagementPictures.logo}
                  style={{ width: 40, height: 40 }}
                  resizeMode="contain"
                />
              </View>
              <View style={tw`flex-1`}>
                <View style={tw`flex-row justify-between`}>
                  <Text style={tw`font-semibold flex-1 mr-2`}>{rowTitle(entry.title)}</Text>
                  <Text style={[tw`text-xs`, { color: color.hint }]}>{dateText(entry.sent_date)}</Text>
                </View>
                <Text style={tw`text-sm`}>{rowBody(entry.body)}</Text>
              </View>
            </Pressable>
          );
        })}
      </View>
    );

  // The full-screen spinner needs both no stored answer and a request under way. With an answer
  // already stored, a reload leaves the list in place and only the pull indicator turns.
  if (inbox.res === undefined && (refreshing || inbox.busy))
    return (
      <View testID="screen-Notif" role="main" style={tw`flex-1 bg-white items-center justify-center`}>
        <ActivityIndicator size="large" color={color.primary} accessibilityLabel={busyLabel} />
      </View>
    );

  return (
    <View testID="screen-Notif" role="main" style={tw`flex-1 bg-white`}>
      <ScrollView
        contentContainerStyle={tw`pb-10`}
        focusable
        role="region"
        accessibilityLabel="Мэдэгдэл"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void reload()} />}
      >
        {bands.map(renderGroup)}
      </ScrollView>
      <Feedback.InformationModal
        visible={detail !== null}
        title={textOf(detail?.title)}
        desc={textOf(detail?.body)}
        customImg={detail && pictureOf(detail) ? pictureOf(detail) : undefined}
        type="promotion"
        cancelAble
        cancelText="Хаах"
        onCancel={() => setDetail(null)}
      />
    </View>
  );
}
