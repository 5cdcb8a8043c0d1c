// Shared by both roles' dashboards: the white panel, the count cards, the ring chart with its
// legend and the availability switch of the app bar.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, type ReactNode } from 'react';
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

/** The summary title's line: the room under it is worked out from the card's height. */
const titleLine = (): number => Math.ceil(sp(12) * 1.3);
/** The list's padding and the card's border, on either side. */
const LIST_PADDING = 12;
const CARD_BORDER = 1;

/** The summary card with the ring chart. */
export function SummaryCard({ sections }: { sections: ChartSection[] }) {
  // Placing the values searches round the ring: done again only when the values or the room
  // change, not each time the dashboard is drawn (its switch, its counters).
  const values = sections.filter((s) => s.value > 0).map((s) => s.value);
  const room = chartRoom();
  const key = JSON.stringify([values, room]);
  const layout = useMemo(() => {
    const [shown, at] = JSON.parse(key) as [number[], ChartRoom];
    return ringLayout(shown, at);
  }, [key]);
  return (
    <View style={[styles.card, { height: hp(28) }]} testID="summary-card">
      <Text style={[styles.cardTitle, { fontSize: sp(12), lineHeight: titleLine(), margin: 12 }]}>
        Summary
      </Text>
      <RingChart sections={sections} layout={layout} />
    </View>
  );
}

/** The one-decimal text of a chart value ("12.0", "33.3"). */
export const chartValueText = (value: number): string => value.toFixed(1);

/** The gap between the ring and a value's background, and between two values. */
const VALUE_GAP = 2;
/** Values are drawn no narrower than a text of this many characters ("100.0"). */
const VALUE_MIN_CHARS = 5;

/** A value's background for a text of this many characters. */
const valueWidth = (chars: number, fontSize: number): number =>
  (Math.max(chars, VALUE_MIN_CHARS) * 0.62 + 1) * fontSize;

/**
 * Where the chart may draw, under the card's title: the ring 12 % of the screen width in from the
 * card's edge and 5 % of the screen height under the title, room for a value of up to "100.0" to
 * its right (the legend follows), and the card's height below it.
 */
export interface ChartRoom {
  width: number;
  height: number;
  /** The ring's outer edge: its left and top in the room. */
  ringLeft: number;
  ringTop: number;
  radius: number;
}

export function chartRoom(): ChartRoom {
  const radius = hp(8);
  const ringLeft = wp(12);
  const ringTop = Math.max(0, hp(5) - 12);
  const under = hp(28) - 2 * CARD_BORDER - (12 + titleLine() + 12);
  return {
    width: Math.min(
      wp(100) - 2 * (LIST_PADDING + CARD_BORDER),
      ringLeft + 2 * radius + VALUE_GAP + valueWidth(VALUE_MIN_CHARS, sp(8)),
    ),
    height: Math.max(under, ringTop + 2 * radius),
    ringLeft,
    ringTop,
    radius,
  };
}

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
  /** The chart's box (the room) and the ring's outer edge in it. */
  width: number;
  height: number;
  ringLeft: number;
  ringTop: number;
  places: ValuePlace[];
}

type Candidate = { place: ValuePlace; cost: number };
const noPlace = (): Candidate | null => null;

type Rect = { left: number; top: number; width: number; height: number };

const apart = (a: Rect, b: Rect): boolean =>
  a.left + a.width + VALUE_GAP <= b.left ||
  b.left + b.width + VALUE_GAP <= a.left ||
  a.top + a.height + VALUE_GAP <= b.top ||
  b.top + b.height + VALUE_GAP <= a.top;

/** How near a box around the origin comes to it. */
const nearest = (x: number, y: number, width: number, height: number): number =>
  Math.hypot(Math.max(Math.abs(x) - width / 2, 0), Math.max(Math.abs(y) - height / 2, 0));

/** How far from the ring's centre, along the direction, a box first clears the ring and the gap. */
function clearDistance(ux: number, uy: number, width: number, height: number, clear: number): number {
  let [near, far] = [0, clear + (Math.abs(ux) * width + Math.abs(uy) * height) / 2];
  for (let i = 0; i < 30; i++) {
    const mid = (near + far) / 2;
    if (nearest(ux * mid, uy * mid, width, height) >= clear) far = mid;
    else near = mid;
  }
  return far;
}

const DEGREE = Math.PI / 180;
/** How much one step further out from the ring weighs against turning a value by a degree. */
const STEP_OUT_COST = 25;
/** Smaller type for values that cannot all be placed at full size (very long texts). */
const SCALES = [1, 0.9, 0.8, 0.7, 0.6, 0.5];

/**
 * Places the values in the room, each at the middle of its section, just outside the ring, and
 * none on another. A value whose place is taken, or that does not fit there, turns round the ring
 * (by as few degrees as it can) or moves further out. Null when not every value fits.
 */
function placeValues(
  values: readonly number[],
  room: ChartRoom,
  fontSize: number,
  force: boolean,
): ValuePlace[] | null {
  const { radius } = room;
  const height = Math.round(fontSize * 1.7);
  const [cx, cy] = [room.ringLeft + radius, room.ringTop + radius];
  const total = values.reduce((sum, v) => sum + v, 0);
  const placed: ValuePlace[] = [];
  let before = 0;
  for (const value of values) {
    // Sections follow each other clockwise from three o'clock (the screen's y grows downwards).
    const middle = (2 * Math.PI * (before + value / 2)) / total;
    before += value;
    const text = chartValueText(value);
    const width = Math.min(valueWidth(text.length, fontSize), room.width);
    let best = noPlace();
    for (let turn = 0; turn <= 180; turn++) {
      for (const side of turn === 0 ? [1] : [1, -1]) {
        const angle = middle + side * turn * DEGREE;
        const [ux, uy] = [Math.cos(angle), Math.sin(angle)];
        const distance = clearDistance(ux, uy, width, height, radius + VALUE_GAP);
        for (let out = 0; out <= 2; out++) {
          const cost = turn + out * STEP_OUT_COST;
          if (best && best.cost <= cost) continue;
          const d = distance + (out * height) / 2;
          const place = {
            text,
            left: cx + ux * d - width / 2,
            top: cy + uy * d - height / 2,
            width,
            height,
          };
          const inside =
            place.left >= 0 &&
            place.top >= 0 &&
            place.left + width <= room.width + 1e-9 &&
            place.top + height <= room.height + 1e-9;
          if (inside && placed.every((other) => apart(place, other))) best = { place, cost };
        }
      }
      // Every later turn costs more than this one.
      if (best && best.cost <= turn + 1) break;
    }
    if (!best) {
      if (!force) return null;
      // Nowhere left: the middle of the section, kept inside the room.
      const d = clearDistance(Math.cos(middle), Math.sin(middle), width, height, radius + VALUE_GAP);
      const clamp = (v: number, max: number) => Math.min(Math.max(v, 0), Math.max(0, max));
      best = {
        place: {
          text,
          left: clamp(cx + Math.cos(middle) * d - width / 2, room.width - width),
          top: clamp(cy + Math.sin(middle) * d - height / 2, room.height - height),
          width,
          height,
        },
        cost: 0,
      };
    }
    placed.push(best.place);
  }
  return placed;
}

/**
 * The ring and its values (those above 0, in order) in the room: each value outside the ring on
 * the middle of its section where it can, turned round the ring or moved out where another value
 * or the room's edge is in the way, and in smaller type when long texts leave no other way.
 */
export function ringLayout(values: readonly number[], room: ChartRoom = chartRoom()): RingLayout {
  const base = sp(8);
  let fontSize = base;
  let places: ValuePlace[] | null = null;
  for (const scale of SCALES) {
    fontSize = base * scale;
    places = placeValues(values, room, fontSize, scale === SCALES[SCALES.length - 1]);
    if (places) break;
  }
  return {
    radius: room.radius,
    fontSize,
    width: room.width,
    height: room.height,
    ringLeft: room.ringLeft,
    ringTop: room.ringTop,
    places: places ?? [],
  };
}

/** Ring chart: the values outside the ring, none for a value of 0 or less; plain grey when all are 0. */
export function RingChart({ sections, layout }: { sections: ChartSection[]; layout: RingLayout }) {
  const { radius, fontSize, places } = layout;
  const ring = hp(10) / 2;
  const shown = sections.filter((s) => s.value > 0);
  const empty = shown.length === 0;
  const data = empty
    ? [{ value: 1, color: materialGrey }]
    : shown.map((s) => ({ value: s.value, color: s.color }));
  return (
    <View style={styles.chartRow}>
      <View
        testID="ring-chart"
        style={{ width: layout.width, height: layout.height }}
        accessibilityLabel={empty ? 'empty chart' : places.map((p) => p.text).join(' ')}
      >
        {/* The chart's own padding props only take one fixed size: the room is a margin here. */}
        <View testID="ring" style={{ marginLeft: layout.ringLeft, marginTop: layout.ringTop }}>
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
            <Text style={[chartValueStyle, { fontSize }]} numberOfLines={1}>
              {place.text}
            </Text>
          </View>
        ))}
      </View>
      {/* The legend stands 10 % of the screen height away, closer where the card is too narrow,
          level with the ring. */}
      <View style={{ width: hp(10), minWidth: 8, flexShrink: 1 }} />
      <View style={[styles.legend, { marginTop: layout.ringTop, height: 2 * radius }]} testID="chart-legend">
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
  chartRow: { flexDirection: 'row', alignItems: 'flex-start' },
  legend: { flexShrink: 0, justifyContent: 'center' },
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
