/*
 * Checks when the photo carousel turns by itself and how client photo entries of different forms
 * become pages. A fake carousel stands in for the real one and shows its current page as an
 * accessibility value and its latest props through lastCarouselProps. The tests that read pages
 * first send a layout with laidOut; the autoplay tests then move a faked clock with turn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lastCarouselProps } from '../../../../test/fakeCarousel';
import { PhotoEntriesCarousel, PhotoPage } from '../ClientPhotos';
import { nextAutoplayPage, PhotoCarousel } from '../PhotoCarousel';

// 1x1 pictures, as a client photo would come from the backend.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const JPEG =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////2wBDAf//////////////////////////////////////////////////////////wAARCAABAAEDASIAAhEBAxEB/8QAFAABAAAAAAAAAAAAAAAAAAAACP/EABQQAQAAAAAAAAAAAAAAAAAAAAD/xAAUAQEAAAAAAAAAAAAAAAAAAAAA/8QAFBEBAAAAAAAAAAAAAAAAAAAAAP/aAAwDAQACEQMRAD8AKp//2Q==';

/**
 * Nothing is measured in a test render, so the size of 400 by 180 is sent by hand.
 */
const laidOut = async (testID = 'photo-carousel') =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { width: 400, height: 180 } },
  });
const currentPage = () => screen.getByTestId('fake-carousel').props.accessibilityValue.now;
/**
 * Advances one autoplay interval inside act, so the page change is rendered before currentPage
 * reads it.
 */
const turn = async () => {
  await act(async () => {
    jest.advanceTimersByTime(5000);
  });
};

describe('turning by itself', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Starting from page 0 of three, four turns give 1, 2, 0, 1 with wrapping, while without it the
  // carousel stops at 2.
  test.each([
    [true, [1, 2, 0, 1]],
    [false, [1, 2, 2, 2]],
  ])(
    'every 5 s to the next page; after the last back to the first only when wrapping (%s)',
    async (wrap, pages) => {
      await render(
        <PhotoCarousel
          data={['a', 'b', 'c']}
          wrapToFirst={wrap}
          renderItem={(item) => <Text>{item}</Text>}
        />,
      );
      await laidOut();
      expect(currentPage()).toBe(0);
      await act(async () => {
        // One millisecond short of the interval. The first turn then ends at 9999 ms, past the
        // change due at 5000 but before the one at 10000, so each turn below sees a single change.
        jest.advanceTimersByTime(4999);
      });
      expect(currentPage()).toBe(0);
      const seen: number[] = [];
      for (let i = 0; i < pages.length; i++) {
        await turn();
        seen.push(currentPage());
      }
      expect(seen).toEqual(pages);
    },
  );

  test('slides in 800 ms, does not loop endlessly, one page stays put', async () => {
    await render(<PhotoCarousel data={['only']} wrapToFirst renderItem={(item) => <Text>{item}</Text>} />);
    await laidOut();
    await turn();
    expect(currentPage()).toBe(0);
    // With loop off, the return to the first page comes from the next-page rule and not from the
    // carousel itself.
    expect(lastCarouselProps.current).toMatchObject({
      loop: false,
      animation: { type: 'timing', duration: 800 },
    });
  });
});

test('the next page rule', () => {
  expect([0, 1, 2].map((i) => nextAutoplayPage(i, 3, true))).toEqual([1, 2, 0]);
  expect(nextAutoplayPage(2, 3, false)).toBeNull();
  // A single page has nowhere to go, so the rule gives null even when wrapping.
  expect(nextAutoplayPage(0, 1, true)).toBeNull();
});

describe('client photos (web addresses and Base64 data)', () => {
  test('no entries, or none that can be drawn: the grey box and its text, no carousel', async () => {
    // A null list and a list holding nothing but undrawable texts and values of other types must
    // end the same way as an empty one.
    for (const entries of [[], null, ['', 'not a photo', 'aGVsbG8gd29ybGQ=', 42, { url: 'x' }]]) {
      await render(<PhotoEntriesCarousel entries={entries} wrapToFirst />);
      expect(screen.getByText('Client photos not available !!')).toBeTruthy();
      expect(screen.queryByTestId('fake-carousel')).toBeNull();
    }
  });

  test('a web address, bare Base64, a data address and an unusable entry, in list order', async () => {
    const entries = ['https://example.org/p/1.jpg', JPEG, `data:image/png;base64,${PNG}`, 'garbage!!'];
    await render(<PhotoEntriesCarousel entries={entries} wrapToFirst />);
    await laidOut('client-photos');
    expect(screen.queryByText('Client photos not available !!')).toBeNull();
    const sources = screen.getAllByTestId('photo-image').map((image) => image.props.source.uri);
    expect(sources).toEqual([
      'https://example.org/p/1.jpg',
      `data:image/jpeg;base64,${JPEG}`,
      `data:image/png;base64,${PNG}`,
    ]);
    // The bad entry keeps its place as page 3 while the other three are drawn, so positions still
    // match the list.
    expect(screen.getByTestId('fake-carousel-item-3')).toContainElement(screen.getByTestId('photo-unusable'));
  });

  test('a photo that fails to load becomes a crossed-out page', async () => {
    await render(<PhotoPage entry="https://example.org/missing.jpg" />);
    expect(screen.queryByTestId('photo-unusable')).toBeNull();
    // The load error is sent by hand, so the test needs no network.
    await fireEvent(screen.getByTestId('photo-image'), 'error', { nativeEvent: { error: '404' } });
    expect(screen.getByTestId('photo-unusable')).toBeTruthy();
    expect(screen.queryByTestId('photo-image')).toBeNull();
  });
});
