/*
 * Draws a horizontal pager of question, picture and answer pages, with dots, Skip and an arrow
 * beneath it. The page texts come from a constant list, and their pictures from a lookup table
 * keyed by the same path strings. One index drives the dots and the swap to the Get Started
 * button. It changes in two ways: a tap sets it while starting the scroll, and a swipe sets it
 * through the scroll events once a page is in place. Get Started, Skip and the arrow on the last
 * page all end in the same call that pushes the login page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { appThemeColor } from '../../constant/colorConstant';
import { fontFamilies } from '../../constant/testStyleConstant';
import { Onboarding_BackGround } from '../../utils/helperWidget';
import { hp, sp, wp } from '../../utils/screenUnits';
import { useOpenOnce } from '../../utils/useOpenOnce';
import { Pressable } from '../../utils/tapGuard';

/** One onboarding page: the question above the picture, the answer below it. */
export interface onBoard {
  /**
   * Key into the images table, not a path that gets loaded. It also serves as the React key of the
   * pager pages and of the dots, so each entry needs its own value.
   */
  image: string;
  title1: string;
  title2: string;
}

// The blanks are part of the texts: the lines are drawn left-aligned in a centred block, so
// leading blanks indent the shorter lines.
export const onBoardData: readonly onBoard[] = [
  {
    image: 'assets/images/Group 115.png',
    title1: 'Is machine breakdown situation \n    keeping you awake at night?',
    title2: "India's first digital machine \n      servicing platform.",
  },
  {
    image: 'assets/images/Group 116.png',
    title1: '   Do you find it difficult to get\nengineers when your machine \n                   is down?',
    title2: 'Use our App and get instant \nsupport of skillful engineers,\n          online and onsite.',
  },
  {
    image: 'assets/images/Group 95.png',
    title1: 'Is it challenging to get the right \n   spares at reasonable cost?',
    title2: 'Use our digital Market Place \nfor prompt supply of quality \n                      parts.',
  },
  {
    image: 'assets/images/Group 117.png',
    title1: '     Does it take too long to \ndiagnose the root cause of the \n                   problem?',
    title2: 'Take help of our Digital tool \nand expert panel for timely \n                resolution.',
  },
];

/**
 * The bundler resolves require only for literal strings, so each picture is listed here instead of
 * being required from the path in the data. A new onBoardData entry needs a row here too.
 */
const images: Record<string, ImageSourcePropType> = {
  'assets/images/Group 115.png': require('../../../assets/images/Group 115.png'),
  'assets/images/Group 116.png': require('../../../assets/images/Group 116.png'),
  'assets/images/Group 95.png': require('../../../assets/images/Group 95.png'),
  'assets/images/Group 117.png': require('../../../assets/images/Group 117.png'),
};

/**
 * Zero-based: the four entries give 3. Taken from the list's length, so it follows when pages are
 * added or removed.
 */
const LAST_PAGE = onBoardData.length - 1;

/**
 * Looks the picture up by its key. A key missing from the table leaves out the picture alone, and
 * both texts and the gaps around them are still drawn.
 */
export function OnBoardContent({ image, title1, title2 }: onBoard) {
  const source = images[image];
  return (
    <View style={styles.content}>
      <Text style={[styles.title, { fontSize: sp(16) }]}>{title1}</Text>
      <View style={{ height: hp(2) }} />
      {source !== undefined && (
        <Image source={source} style={{ height: hp(35), width: wp(80) }} resizeMode="contain" />
      )}
      <View style={{ height: hp(2) }} />
      <Text style={[styles.title, { fontSize: sp(16) }]}>{title2}</Text>
    </View>
  );
}

/**
 * The active dot is filled grey and the others white. On the white page the border from the styles
 * is what keeps the white ones visible.
 */
export function DotIndicator({ isActive, index }: { isActive: boolean; index: number }) {
  const side = hp(1.5);
  return (
    <View
      testID={`onboarding-dot-${index}`}
      accessibilityState={{ selected: isActive }}
      style={[styles.dot, { width: side, height: side, backgroundColor: isActive ? GREY_400 : '#FFFFFF' }]}
    />
  );
}

/**
 * Declared below its user, which works because DotIndicator reads it only when it renders, after
 * the module has finished loading.
 */
const GREY_400 = '#BDBDBD';

type Props = NativeStackScreenProps<ParamListBase>;

function OnBoardingPage({ navigation }: Props) {
  const [index, setIndex] = useState(0);
  // Screen width is only the first guess; onLayout replaces it with the pager's measured width.
  // Page widths, scroll targets and the position sums must all use this same value, or pages and
  // offsets drift apart.
  const [pageWidth, setPageWidth] = useState(wp(100));
  const pager = useRef<ScrollView>(null);

  // Clamped to the last page, so calling it there scrolls to the current place and leaves the
  // index as it is. With a width of 400, going from page 1 scrolls to x = 800.
  const nextPage = () => {
    const next = Math.min(index + 1, LAST_PAGE);
    pager.current?.scrollTo({ x: next * pageWidth, animated: true });
    // Set at once, without waiting for the animated scroll to settle.
    setIndex(next);
  };

  // The page counts as shown once the pager has settled on it.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Offset in page units, so it is fractional while the pager moves between pages.
    const position = e.nativeEvent.contentOffset.x / pageWidth;
    const page = Math.round(position);
    // With a width of 400, an offset of 600 gives 1.5, which is 0.5 away from page 2 and is
    // ignored; 798 gives 1.995, close enough to select page 2. The tolerance absorbs fractional
    // offsets, and the range check drops positions beyond either end.
    if (Math.abs(position - page) < 0.01 && page >= 0 && page <= LAST_PAGE && page !== index) setIndex(page);
  };

  const openOnce = useOpenOnce();
  // Push keeps the onboarding beneath the login page, so going back returns to it with its index
  // intact.
  const openLogin = () => openOnce(() => navigation.push('Login_Page'));

  // Opens the login from whichever page is showing. The pager moves on by one page as well, not to
  // the end.
  const skip = () => {
    nextPage();
    openLogin();
  };

  // Reaching the last page and leaving it take separate taps: from index 2 the arrow shows page 3,
  // and only the next tap opens the login.
  const forward = () => {
    const wasLast = index === LAST_PAGE;
    nextPage();
    if (wasLast) openLogin();
  };

  return (
    <View style={styles.page}>
      {Onboarding_BackGround()}
      <View style={[styles.column, { paddingTop: hp(8) }]}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onLayout={(e) => {
            const width = e.nativeEvent.layout.width;
            // A zero width would collapse the pages and make the division in onScroll meaningless,
            // so the previous width is kept.
            if (width > 0) setPageWidth(width);
          }}
          style={{ height: hp(60), flexGrow: 0 }}
          testID="onboarding-pager"
        >
          {onBoardData.map((item) => (
            <View key={item.image} style={[styles.pagerPage, { width: pageWidth, height: hp(60) }]}>
              <OnBoardContent {...item} />
            </View>
          ))}
        </ScrollView>
        <View style={{ height: hp(3) }} />
        {index === LAST_PAGE ? (
          <Pressable
            onPress={openLogin}
            accessibilityRole="button"
            style={[styles.getStarted, { width: wp(40) }]}
          >
            <Text style={[styles.getStartedText, { fontSize: sp(14) }]}>Get Started</Text>
          </Pressable>
        ) : (
          <View style={styles.dots}>
            {onBoardData.map((item, i) => (
              <React.Fragment key={item.image}>
                <DotIndicator isActive={i === index} index={i} />
                <View style={{ width: wp(4) }} />
              </React.Fragment>
            ))}
          </View>
        )}
        <View style={[styles.controls, { marginTop: hp(5), marginHorizontal: hp(3) }]}>
          <Pressable onPress={skip} accessibilityRole="button" hitSlop={8}>
            <Text style={[styles.skip, { fontSize: sp(12) }]}>Skip</Text>
          </Pressable>
          <Pressable onPress={forward} accessibilityRole="button" accessibilityLabel="Next" hitSlop={8}>
            <MaterialIcons name="arrow-forward" size={24} color={appThemeColor} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** Four pages about the service, ending on the login page. */
export const OnBoardingPage1 = OnBoardingPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { flex: 1, justifyContent: 'center' },
  pagerPage: { justifyContent: 'center', alignItems: 'center' },
  content: { alignItems: 'center', justifyContent: 'center' },
  title: {
    fontFamily: fontFamilies.latoSemiBold,
    fontWeight: '700',
    color: '#000000',
    textAlign: 'left',
  },
  dot: { borderRadius: 12, borderWidth: 1, borderColor: appThemeColor },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  getStarted: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
    backgroundColor: appThemeColor,
    paddingVertical: 10,
  },
  getStartedText: { color: '#FFFFFF', fontFamily: fontFamilies.latoSemiBold, fontWeight: '600' },
  controls: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  skip: { fontFamily: fontFamilies.lato, color: appThemeColor },
});
