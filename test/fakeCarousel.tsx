// A stand-in for react-native-reanimated-carousel in tests: the library's pages move on the UI
// thread, which the jest mocks do not run. It keeps the library's contract: every page drawn,
// `next()` stops at the last page when `loop` is off, `scrollTo` jumps to a page.
import React, { forwardRef, useImperativeHandle, useRef, useState, type ReactElement } from 'react';
import { View } from 'react-native';

interface FakeProps {
  data: unknown[];
  loop?: boolean;
  animation?: unknown;
  testID?: string;
  renderItem: (info: { item: unknown; index: number }) => ReactElement;
}

/** The props the last carousel was drawn with. */
export const lastCarouselProps: { current: FakeProps | null } = { current: null };

export const Carousel = forwardRef(function FakeCarousel(props: FakeProps, ref) {
  const [index, setIndex] = useState(0);
  const current = useRef(0);
  lastCarouselProps.current = props;
  const move = (to: number) => {
    current.current = to;
    setIndex(to);
  };
  useImperativeHandle(ref, () => ({
    getCurrentIndex: () => current.current,
    next: () =>
      move(
        props.loop
          ? (current.current + 1) % props.data.length
          : Math.min(props.data.length - 1, current.current + 1),
      ),
    prev: () => move(Math.max(0, current.current - 1)),
    scrollTo: ({ index: to }: { index: number }) => move(to),
  }));
  return (
    <View testID="fake-carousel" accessibilityValue={{ now: index }}>
      {props.data.map((item, i) => (
        <View key={i} testID={`fake-carousel-item-${i}`}>
          {props.renderItem({ item, index: i })}
        </View>
      ))}
    </View>
  );
});
