// Shared by both roles' dashboards: the white panel, the count cards, the ring chart with its
// legend and the availability switch of the app bar.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PieChart } from 'react-native-gifted-charts';

import { materialGrey } from '../../../constant/colorConstant';
import { chartValueStyle, fontFamilies, legendTextStyle } from '../../../constant/testStyleConstant';
import { textForm } from '../../../utils/logger';
import { hp, sp, wp } from '../../../utils/screenUnits';
import { useOpenOnce } from '../../../utils/useOpenOnce';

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
  return (
    <View style={[styles.card, { height: hp(28) }]} testID="summary-card">
      <Text style={[styles.cardTitle, { fontSize: sp(12), margin: 12 }]}>Summary</Text>
      <View style={{ marginTop: hp(5) - 12, marginLeft: wp(12) }}>
        <RingChart sections={sections} />
      </View>
    </View>
  );
}

/** The one-decimal text of a chart value ("12.0", "33.3"). */
export const chartValueText = (value: number): string => value.toFixed(1);

/** Ring chart: the values outside the ring, none for a value of 0 or less; plain grey when all are 0. */
export function RingChart({ sections }: { sections: ChartSection[] }) {
  const radius = hp(8);
  const ring = hp(10) / 2;
  const empty = sections.every((s) => s.value <= 0);
  const size = sp(8);
  const data: Array<{ value: number; color: string; text?: string; shiftTextX?: number }> = empty
    ? [{ value: 1, color: materialGrey }]
    : sections
        .filter((s) => s.value > 0)
        .map((s) => {
          const text = chartValueText(s.value);
          // The chart starts a label a fixed step left of its point: centre it on the point.
          return { value: s.value, color: s.color, text, shiftTextX: size / 1.8 - text.length * 0.28 * size };
        });
  return (
    <View style={styles.chartRow}>
      <View
        testID="ring-chart"
        accessibilityLabel={empty ? 'empty chart' : data.map((d) => d.text).join(' ')}
      >
        <PieChart
          data={data}
          donut
          // Clockwise from three o'clock.
          initialAngle={Math.PI / 2}
          radius={radius}
          innerRadius={Math.max(radius - ring, radius / 3)}
          showText={!empty}
          labelsPosition="onBorder"
          textColor={String(chartValueStyle.color)}
          fontWeight="bold"
          textSize={size}
          showTextBackground
          textBackgroundColor={grey200}
          textBackgroundRadius={size * 1.5}
          paddingHorizontal={size * 3.2}
          paddingVertical={size * 3.2}
          isAnimated
          animationDuration={2000}
        />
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
  legendRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  legendMark: { width: 16, height: 10, marginRight: 6 },
  loading: { color: '#FFFFFF', textAlign: 'center', alignSelf: 'center' },
  track: { borderRadius: 30, padding: 4, justifyContent: 'center' },
  switchText: { position: 'absolute', color: '#FFFFFF', fontWeight: '400' },
  thumb: { width: 20, height: 20, borderRadius: 10, backgroundColor: '#FFFFFF' },
});
