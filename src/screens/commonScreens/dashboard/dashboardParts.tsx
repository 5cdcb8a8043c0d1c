// Shared by both roles' dashboards: the white panel, the count cards, the ring chart with its
// legend and the availability switch of the app bar.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PieChart } from 'react-native-gifted-charts';

import { materialGrey } from '../../../constant/colorConstant';
import { chartValueStyle, fontFamilies, legendTextStyle } from '../../../constant/testStyleConstant';
import { textForm } from '../../../utils/logger';
import { hp, sp, wp } from '../../../utils/screenUnits';
import { useOpenOnce } from '../../../utils/useOpenOnce';
import { Pressable } from '../../../utils/tapGuard';

export const orange = '#FF9800';
export const blue = '#2196F3';
export const grey200 = '#EEEEEE';
const lightGreen = '#8BC34A';

export const NOT_LOADED_TEXT = 'Work order not assign yet !!!';

// A decimal number as the backend writes one: digits with an optional fraction and exponent,
// nothing around it (a trailing "%" or a blank text is not a number; neither are NaN and Infinity).
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A share sent as text, read as a decimal number; null when it is absent or not one. */
export function parseShare(value: string | null | undefined): number | null {
  if (typeof value !== 'string' || !DECIMAL.test(value)) return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** Every share read, in order, or null as soon as one is absent or not a number. */
export function parseShares(values: ReadonlyArray<string | null | undefined>): number[] | null {
  const out: number[] = [];
  for (const value of values) {
    const n = parseShare(value);
    if (n === null) return null;
    out.push(n);
  }
  return out;
}

/** A count or the payout as the page shows it: its text, "null" when absent. */
export const shownValue = (value: number | string | null | undefined): string => textForm(value ?? null);

export interface ChartSection {
  label: string;
  value: number;
  color: string;
}

/** The body under the app bar: the white panel with rounded top corners. */
export function DashboardPanel({ loaded, children }: { loaded: boolean; children: ReactNode }) {
  return (
    <View style={[styles.panel, { minHeight: hp(100) }]}>
      {loaded ? (
        <ScrollView contentContainerStyle={styles.list}>{children}</ScrollView>
      ) : (
        <View style={styles.notLoaded}>
          <Text style={styles.notLoadedText}>{NOT_LOADED_TEXT}</Text>
        </View>
      )}
    </View>
  );
}

/** The summary card with the ring chart. */
export function SummaryCard({ sections }: { sections: ChartSection[] }) {
  const layout = ringLayout(sections.filter((s) => s.value > 0).map((s) => s.value));
  return (
    <View style={[styles.card, { height: hp(28) }]} testID="summary-card">
      <Text style={[styles.cardTitle, { fontSize: sp(12), margin: 12 }]}>Summary</Text>
      {/* The ring stands 5 % of the screen height under the title and 12 % of its width in from
          the card's edge; the room for the values around it reaches into those margins. */}
      <View
        style={{
          marginTop: Math.max(0, hp(5) - 12 - layout.padV),
          marginLeft: Math.max(0, wp(12) - layout.padH),
        }}
      >
        <RingChart sections={sections} layout={layout} />
      </View>
    </View>
  );
}

/** The one-decimal text of a chart value ("12.0", "33.3"). */
export const chartValueText = (value: number): string => value.toFixed(1);

/** The gap between the ring and a value's background. */
const VALUE_GAP = 2;
/** Values are drawn no narrower than a text of this many characters ("100.0"). */
const VALUE_MIN_CHARS = 5;

export interface ValuePlace {
  text: string;
  /** The value's background in the chart's box. */
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface RingLayout {
  /** Outer radius of the ring. */
  radius: number;
  fontSize: number;
  /** Room left and right of the ring, and above and below it, that the chart's box adds for the values. */
  padH: number;
  padV: number;
  places: ValuePlace[];
}

/**
 * The ring and its values (those above 0, in order): each value outside the ring on the middle
 * of its section, as close to the ring as its background allows without touching it. Sections
 * follow each other clockwise from three o'clock. The chart's box is the ring with room around
 * it for the values, the same on opposite sides, so the ring stays in the box's centre.
 */
export function ringLayout(values: readonly number[]): RingLayout {
  const radius = hp(8);
  const fontSize = sp(8);
  const height = Math.round(fontSize * 1.7);
  const total = values.reduce((sum, v) => sum + v, 0);
  let before = 0;
  // Around the ring's centre first.
  const around = values.map((value) => {
    const angle = (2 * Math.PI * (before + value / 2)) / total;
    before += value;
    const [ux, uy] = [Math.cos(angle), Math.sin(angle)];
    const text = chartValueText(value);
    const width = (Math.max(text.length, VALUE_MIN_CHARS) * 0.62 + 1) * fontSize;
    // How far the background reaches towards the ring along this direction.
    const reach = (Math.abs(ux) * width + Math.abs(uy) * height) / 2;
    const distance = radius + VALUE_GAP + reach;
    return { text, x: ux * distance, y: uy * distance, width };
  });
  // Room for a value at three or nine o'clock and at six or twelve, whichever values there are.
  const widest = Math.max((VALUE_MIN_CHARS * 0.62 + 1) * fontSize, ...around.map((v) => v.width));
  const padH = Math.max(VALUE_GAP + widest, ...around.map((v) => Math.abs(v.x) + v.width / 2 - radius));
  const padV = Math.max(VALUE_GAP + height, ...around.map((v) => Math.abs(v.y) + height / 2 - radius));
  const places = around.map((v) => ({
    text: v.text,
    left: radius + padH + v.x - v.width / 2,
    top: radius + padV + v.y - height / 2,
    width: v.width,
    height,
  }));
  return { radius, fontSize, padH, padV, places };
}

/** Ring chart: the values outside the ring, none for a value of 0 or less; plain grey when all are 0. */
export function RingChart({ sections, layout }: { sections: ChartSection[]; layout: RingLayout }) {
  const { radius, padH, padV, fontSize, places } = layout;
  const ring = hp(10) / 2;
  const shown = sections.filter((s) => s.value > 0);
  const empty = shown.length === 0;
  const data = empty
    ? [{ value: 1, color: materialGrey }]
    : shown.map((s) => ({ value: s.value, color: s.color }));
  const box = { width: 2 * (radius + padH), height: 2 * (radius + padV) };
  return (
    <View style={styles.chartRow}>
      <View
        testID="ring-chart"
        style={box}
        accessibilityLabel={empty ? 'empty chart' : places.map((p) => p.text).join(' ')}
      >
        {/* The chart's own padding props only take one fixed size: the room is a margin here. */}
        <View style={{ marginLeft: padH, marginTop: padV }}>
          <PieChart
            data={data}
            donut
            // Clockwise from three o'clock.
            initialAngle={Math.PI / 2}
            radius={radius}
            innerRadius={Math.max(radius - ring, radius / 3)}
            isAnimated
            animationDuration={2000}
          />
        </View>
        {/* The values are drawn over the chart, which clips whatever leaves its ring. */}
        {places.map((place, index) => (
          <View
            key={index}
            testID="chart-value"
            pointerEvents="none"
            style={[
              styles.chartValue,
              {
                left: place.left,
                top: place.top,
                width: place.width,
                height: place.height,
                borderRadius: place.height / 2,
              },
            ]}
          >
            <Text style={[chartValueStyle, { fontSize }]}>{place.text}</Text>
          </View>
        ))}
      </View>
      {/* The legend stands 10 % of the screen height away, closer where the card is too narrow. */}
      <View style={{ width: hp(10), minWidth: 8, flexShrink: 1 }} />
      <View style={styles.legend} testID="chart-legend">
        {sections.map((s) => (
          <View key={s.label} style={styles.legendRow}>
            <View style={[styles.legendMark, { backgroundColor: s.color }]} />
            <Text style={legendTextStyle}>{s.label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

export interface CountCardProps {
  title: string;
  value: string;
  color: string;
  onPress: () => void;
  /** The rupee sign before the value (the payouts card). */
  rupee?: boolean;
}

export function CountCard({ title, value, color, onPress, rupee }: CountCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.card, styles.countCard, { height: hp(8), marginTop: hp(1) }]}
    >
      <Text style={[styles.cardTitle, { fontSize: sp(12) }]}>{title}</Text>
      <View style={styles.countValue}>
        {rupee && <FontAwesome name="rupee" size={sp(16)} color={color} style={{ marginRight: 4 }} />}
        <Text style={[styles.count, { fontSize: sp(16), color }]}>{value}</Text>
      </View>
    </Pressable>
  );
}

/** Pushes a page over the current one, once per tap. */
export function useOpenPage(): (name: string, params?: object) => void {
  const openOnce = useOpenOnce();
  const navigation = useNavigation();
  return (name, params) => openOnce(() => navigation.dispatch(StackActions.push(name, params)));
}

/** The labelled online/offline switch; until the status has arrived, "Loading...". */
export function AvailabilitySwitch({
  loaded,
  isOnline,
  onTap,
  textSize,
}: {
  loaded: boolean;
  isOnline: boolean;
  onTap: () => void;
  textSize: number;
}) {
  const travel = wp(20) - 8 - 20;
  const position = useRef(new Animated.Value(isOnline ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(position, { toValue: isOnline ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [isOnline, position]);

  if (!loaded) return <Text style={styles.loading}>Loading...</Text>;
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel="Availability"
      accessibilityState={{ checked: isOnline }}
      aria-checked={isOnline}
      onPress={onTap}
      style={[
        styles.track,
        { width: wp(20), height: hp(3.2), backgroundColor: isOnline ? lightGreen : materialGrey },
      ]}
    >
      <Text
        style={[styles.switchText, { fontSize: textSize }, isOnline ? { left: 8 } : { right: 8 }]}
        numberOfLines={1}
      >
        {isOnline ? 'online' : 'offline'}
      </Text>
      <Animated.View
        style={[
          styles.thumb,
          {
            transform: [
              { translateX: position.interpolate({ inputRange: [0, 1], outputRange: [0, travel] }) },
            ],
          },
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
  },
  notLoaded: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: hp(20) },
  notLoadedText: { color: '#F44336', fontFamily: fontFamilies.lato },
  list: { padding: 12, paddingBottom: hp(12) },
  card: { borderWidth: 1, borderColor: grey200, borderRadius: 10, backgroundColor: '#FFFFFF' },
  cardTitle: { fontWeight: '600', fontFamily: fontFamilies.latoSemiBold, color: '#000000' },
  countCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  countValue: { flexDirection: 'row', alignItems: 'center' },
  count: { fontWeight: '600', fontFamily: fontFamilies.latoSemiBold },
  chartRow: { flexDirection: 'row', alignItems: 'center' },
  legend: { flexShrink: 0 },
  chartValue: {
    position: 'absolute',
    backgroundColor: grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  legendMark: { width: 16, height: 10, marginRight: 6 },
  loading: { color: '#FFFFFF', textAlign: 'center', alignSelf: 'center' },
  track: { borderRadius: 30, padding: 4, justifyContent: 'center' },
  switchText: { position: 'absolute', color: '#FFFFFF', fontWeight: '400' },
  thumb: { width: 20, height: 20, borderRadius: 10, backgroundColor: '#FFFFFF' },
});
