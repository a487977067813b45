import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { color } from '../style';

export type CarouselSlide = { id?: number | string; text?: string };

export type CarouselProps = {
  data: readonly CarouselSlide[];
  /** What a screen reader calls the slide area. */
  accessibilityLabel?: string;
};

/** A dot's name: its slide's place among all, "2 / 4". */
export const dotLabel = (index: number, count: number) => `${index + 1} / ${count}`;

/** Slide index for a resting horizontal offset: whole window widths, rounded. */
export function slideIndexAt(offsetX: number, windowWidth: number): number {
  if (!(windowWidth > 0) || !Number.isFinite(offsetX)) return 0;
  return Math.max(0, Math.round(offsetX / windowWidth));
}

// The browser reports no end of momentum, only scroll events; a short quiet spell counts as rest.
const restDelayMs = 150;

/** Text slides swiped page by page, with a row of dots that marks the current one and jumps to another. */
export function Carousel({ data, accessibilityLabel = 'Танилцуулга' }: CarouselProps) {
  const { width } = useWindowDimensions();
  const slideWidth = width * 0.91;
  const [active, setActive] = useState(0);
  const list = useRef<FlatList<CarouselSlide>>(null);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearRestTimer = () => {
    if (restTimer.current !== null) clearTimeout(restTimer.current);
    restTimer.current = null;
  };
  useEffect(() => clearRestTimer, []);

  const settleAt = useCallback((offsetX: number) => setActive(slideIndexAt(offsetX, width)), [width]);

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    clearRestTimer();
    settleAt(event.nativeEvent.contentOffset.x);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offsetX = event.nativeEvent.contentOffset.x;
    clearRestTimer();
    restTimer.current = setTimeout(() => {
      restTimer.current = null;
      settleAt(offsetX);
    }, restDelayMs);
  };

  const handleDotPress = (index: number) => {
    clearRestTimer();
    setActive(index);
    list.current?.scrollToOffset({ offset: index * slideWidth, animated: true });
  };

  // In the browser the focused slide area pages with the arrow keys (react-native-web hands a
  // view's key events to the element; react-native's list types do not list them).
  const pageKeys = {
    onKeyDown: (event: { key?: string; preventDefault?: () => void }) => {
      const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
      const next = active + step;
      if (step === 0 || next < 0 || next >= data.length) return;
      event.preventDefault?.();
      handleDotPress(next);
    },
  } as object;

  return (
    <View testID="carousel" style={styles.container}>
      <FlatList
        ref={list}
        testID="carousel-list"
        // The slide area is the tab list's panel, reachable with the keyboard.
        focusable
        role="tabpanel"
        {...pageKeys}
        accessibilityLabel={accessibilityLabel}
        data={data}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_item, index) => String(index)}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        renderItem={({ item, index }) => (
          <View testID={`carousel-slide-${index}`} style={[styles.slide, { width: slideWidth }]}>
            <Text style={styles.text}>{item.text ?? ''}</Text>
          </View>
        )}
      />
      {/* The dots are tabs: a tab may carry aria-selected, which both targets read. */}
      <View role="tablist" style={styles.dots}>
        {data.map((_slide, index) => (
          <Pressable
            key={index}
            testID={`carousel-dot-${index}`}
            role="tab"
            accessibilityLabel={dotLabel(index, data.length)}
            aria-selected={index === active}
            onPress={() => handleDotPress(index)}
            style={[styles.dot, { backgroundColor: index === active ? color.primary : dotGrey }]}
          />
        ))}
      </View>
    </View>
  );
}

const dotGrey = '#ccc';

const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', marginBottom: 20 },
  list: { flex: 1 },
  listContent: { flexGrow: 1 },
  slide: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', color: 'black', fontSize: 14, margin: 24 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 5 },
});
