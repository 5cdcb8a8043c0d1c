// The one photo carousel of the app: 20 % of the screen high, each page 80 % of the carousel's
// width with the centre page enlarged, turning on by itself every 5 s with an 800 ms slide.
// The library's own autoplay stops at the last page when it does not loop, and looping would
// let the user swipe past the last photo, so the turning is done here.
import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Easing, Extrapolation, interpolate } from 'react-native-reanimated';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { hp } from '../../utils/screenUnits';
import { OwnsHorizontalSwipes } from './SwipeTabs';

/** Height of every carousel, in % of the screen height. */
export const CAROUSEL_HEIGHT_PERCENT = 20;
/** Share of the carousel's width that one page takes. */
export const CAROUSEL_PAGE_FRACTION = 0.8;
/** How much the centre page is enlarged over its neighbours. */
export const CAROUSEL_ENLARGE_FACTOR = 0.3;
export const CAROUSEL_AUTOPLAY_INTERVAL_MS = 5000;
export const CAROUSEL_ANIMATION_MS = 800;
/** Fast out, slow in. */
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * The page the carousel turns to from `current`: the next one, or after the last the first
 * when `wrapToFirst` is set; null when it stays where it is.
 */
export function nextAutoplayPage(current: number, count: number, wrapToFirst: boolean): number | null {
  if (count <= 1) return null;
  if (current < count - 1) return current + 1;
  return wrapToFirst ? 0 : null;
}

export interface PhotoCarouselProps<T> {
  /** One page per entry, in this order; the carousel starts at the first. */
  data: readonly T[];
  /** Draws one page; it fills its page (give it flex 1 or full size). */
  renderItem: (item: T, index: number) => ReactElement;
  /** After the last page, turn back to the first (true) or stay on the last (false). */
  wrapToFirst: boolean;
  keyExtractor?: (item: T, index: number) => string;
  /** The frame around the carousel (border, corner radius); its height is the carousel's. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function PhotoCarousel<T>({
  data,
  renderItem,
  wrapToFirst,
  keyExtractor,
  style,
  testID = 'photo-carousel',
}: PhotoCarouselProps<T>) {
  const carousel = useRef<CarouselRef>(null);
  const [width, setWidth] = useState(0);
  const [autoplayRound, setAutoplayRound] = useState(0);
  const height = hp(CAROUSEL_HEIGHT_PERCENT);
  const pages = useMemo(() => [...data], [data]);
  const count = pages.length;

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    setWidth((old) => (old === measured ? old : measured));
  }, []);

  // Turns every interval; a swipe by the user starts the interval again.
  useEffect(() => {
    if (count <= 1 || width <= 0) return undefined;
    const timer = setInterval(() => {
      const ref = carousel.current;
      if (!ref) return;
      const current = ref.getCurrentIndex();
      const target = nextAutoplayPage(current, count, wrapToFirst);
      if (target === null) return;
      if (target === current + 1) ref.next();
      else ref.scrollTo({ index: target, animated: true });
    }, CAROUSEL_AUTOPLAY_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count, width, wrapToFirst, autoplayRound]);

  const pageSize = width * CAROUSEL_PAGE_FRACTION;
  const sideGap = (width - pageSize) / 2;
  const itemAnimation = useCallback(
    (value: number) => {
      'worklet';
      const translateX = interpolate(value, [-1, 0, 1], [-pageSize, 0, pageSize]) + sideGap;
      const scale = interpolate(
        value,
        [-1, 0, 1],
        [1 - CAROUSEL_ENLARGE_FACTOR, 1, 1 - CAROUSEL_ENLARGE_FACTOR],
        Extrapolation.CLAMP,
      );
      const zIndex = Math.round(interpolate(value, [-1, 0, 1], [0, 100, 0], Extrapolation.CLAMP));
      return { transform: [{ translateX }, { scale }], zIndex };
    },
    [pageSize, sideGap],
  );

  return (
    <View style={[styles.frame, style, { height }]} onLayout={onLayout} testID={testID}>
      {width > 0 && count > 0 ? (
        // Its swipes turn the photos, not the tabs of a page it lies in.
        <OwnsHorizontalSwipes style={styles.fill}>
          <GestureHandlerRootView style={styles.fill}>
            <Carousel
              ref={carousel}
              style={{ width, height }}
              data={pages}
              keyExtractor={keyExtractor}
              itemSize={pageSize}
              defaultIndex={0}
              loop={false}
              scrollEnabled={count > 1}
              itemAnimation={itemAnimation}
              animation={{ type: 'timing', duration: CAROUSEL_ANIMATION_MS, easing: fastOutSlowIn }}
              onScrollStart={() => setAutoplayRound((round) => round + 1)}
              renderItem={({ item, index }) => (
                <View style={styles.fill} testID={`${testID}-page-${index}`}>
                  {renderItem(item, index)}
                </View>
              )}
            />
          </GestureHandlerRootView>
        </OwnsHorizontalSwipes>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
  fill: { flex: 1 },
});
