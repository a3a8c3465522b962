import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { palette } from '../../ui/palette';

export const AUTOPLAY_MS = 5000;

export interface PagedSwiperProps {
  pages: ReactNode[];
  /** The width of one page, also the swiper's own width. */
  width: number;
}

/**
 * A horizontal strip of full-width pages that moves on every 5 seconds and starts over after
 * the last one; a manual swipe moves the count with it.
 */
export function PagedSwiper({ pages, width }: PagedSwiperProps) {
  const scroll = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  // The page an autoplay step is scrolling to: the scroll events on the way there are not swipes.
  const target = useRef<number | null>(null);
  const count = pages.length;

  useEffect(() => {
    const timer = setInterval(() => {
      const next = (indexRef.current + 1) % count;
      indexRef.current = next;
      target.current = next;
      setIndex(next);
      scroll.current?.scrollTo({ x: next * width, animated: true });
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [count, width]);

  const pageAt = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    Math.min(count - 1, Math.max(0, Math.round(e.nativeEvent.contentOffset.x / width)));

  const show = (page: number) => {
    indexRef.current = page;
    setIndex(page);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const shown = pageAt(e);
    if (target.current !== null) {
      if (shown !== target.current) return;
      target.current = null;
    }
    show(shown);
  };

  // At rest the page shown is the page, whatever step or swipe brought it there.
  const onRest = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    target.current = null;
    show(pageAt(e));
  };

  return (
    <View>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onMomentumScrollEnd={onRest}
        // A touch takes over from an unfinished autoplay step.
        onTouchStart={() => (target.current = null)}
        scrollEventThrottle={16}
        testID="banner-swiper">
        {pages.map((page, i) => (
          <View key={i} style={{ width }} testID={`banner-page-${i}`}>
            {page}
          </View>
        ))}
      </ScrollView>
      {count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {pages.map((_, i) => (
            <View
              key={i}
              testID={`banner-dot-${i}`}
              accessibilityState={{ selected: i === index }}
              style={[styles.dot, { backgroundColor: i === index ? palette.blue : palette.gray }]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', bottom: 13, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: 10 },
  dot: { width: 5, height: 5, borderRadius: 2.5 },
});
