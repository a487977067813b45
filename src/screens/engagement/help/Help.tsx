/*
 * Draws the question list as an accordion in which several entries can be open at once. Mounting
 * and pulling down both run the same request, and the rows come from the stored `faq` answer.
 * Which rows are open is local state, a set of list positions, so it is lost when the screen
 * unmounts.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { Platform, Pressable, ScrollView, Text, View } from 'react-native';
import { RefreshControl } from '@/platform/pull-refresh';
import type { MainStackParamList } from '@/store/routes';
import { color, Display, tw } from '@/component';
import { WebView } from '@/platform/web-view';
import { useModel, useStoreOperations } from '@/store';
import { listOf } from '@/store/result';
import type { FaqEntry } from '@/store/types';
import { textOf } from '@/screens/engagement/figures';
import { webLink } from './links';

type Props = NativeStackScreenProps<MainStackParamList, 'Help'>;

/** Open entries are kept by their place in the list, so a refresh leaves the same places open. */
export function toggledPlaces(open: ReadonlySet<number>, place: number): Set<number> {
  // Works on a copy because React skips the render when state is set to the same object. With {0,
  // 2} open, place 2 gives {0} and place 1 gives {0, 2, 1}.
  const next = new Set(open);
  if (next.has(place)) next.delete(place);
  else next.add(place);
  return next;
}

/** The frequently asked questions, each opening to its answer and an optional video. */
export default function Help(_props: Props) {
  const { request } = useStoreOperations();
  const faq = useModel('faq');
  const [open, setOpen] = useState<Set<number>>(new Set());
  // Shared by the mount effect and the pull gesture. It returns nothing, so the effect has no
  // cleanup and the gesture gets no promise; the spinner follows the model's busy flag instead.
  const reload = useCallback(() => void request({ url: 'faq', model: 'faq' }), [request]);
  useEffect(() => reload(), [reload]);
  const entries = listOf<FaqEntry>(faq.res);
  // The updater form starts from the latest set, so two taps before a render both count.
  const onExpand = (place: number) => setOpen((now) => toggledPlaces(now, place));

  return (
    <View testID="screen-Help" role="main" style={tw`flex-1 bg-white`}>
      <ScrollView
        contentContainerStyle={tw`p-4 pb-10`}
        focusable
        role="region"
        accessibilityLabel="Түгээмэл асуулт"
        refreshControl={<RefreshControl refreshing={faq.busy} onRefresh={reload} />}
      >
        {entries.length === 0 ? <Display.Empty desc="Өгөгдөл байхгүй байна." /> : null}
        {entries.map((entry, place) => {
          // Looked up by position: if a refresh puts a new question first, the open state stays at
          // the position and not with the question.
          const expanded = open.has(place);
          // Null for a missing or unaccepted address, in which case the answer shows without a
          // player. The player is mounted inside the expanded part, so a closed entry loads no
          // video.
          const video = webLink(entry.video_url);
          return (
            <View
              key={place}
              style={[tw`rounded-xl mb-3 p-3`, { backgroundColor: '#F0F8F1' }]}
              testID="faq-entry"
            >
              <Pressable
                role="button"
                aria-expanded={expanded}
                onPress={() => onExpand(place)}
                style={tw`flex-row items-center`}
              >
                <Text style={tw`flex-1 font-bold`}>{textOf(entry.question)}</Text>
                <Display.Icon
                  type="feather"
                  name={expanded ? 'minus' : 'plus'}
                  size={20}
                  color={color.primary}
                />
              </Pressable>
              {expanded ? (
                <View style={tw`mt-2`}>
                  <Text>{textOf(entry.answer)}</Text>
                  {video ? (
                    <View style={{ marginTop: Platform.OS === 'ios' ? 20 : 8 }}>
                      <WebView
                        source={{ uri: video }}
                        style={{ width: '100%', height: 150 }}
                        testID="faq-video"
                      />
                    </View>
                  ) : null}
                </View>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}
