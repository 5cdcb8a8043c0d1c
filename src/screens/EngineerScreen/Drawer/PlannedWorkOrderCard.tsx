// The card of one planned work order, shared by the planned list and the planning calendar, and
// what both show around their cards: the spinner while loading, an empty answer's message.
import { StackActions, useNavigation } from '@react-navigation/native';
import React, { memo, useCallback } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { appThemeColor, materialGrey, materialRed } from '../../../constant/colorConstant';
import { fontFamilies } from '../../../constant/testStyleConstant';
import { textForm } from '../../../utils/logger';
import { hp, sp, wp } from '../../../utils/screenUnits';
import { useOpenOnce } from '../../../utils/useOpenOnce';
import { Pressable } from '../../../utils/tapGuard';

const blue900 = '#0D47A1';
const orange = '#FF9800';

/** The fields a card shows; every value is shown through its text, an absent one as "null". */
export interface PlannedCardValues {
  work_id?: number;
  asset?: string;
  subject?: string;
  loc?: string;
  desc?: string;
  wo_status?: string;
  priority?: string;
  category?: string;
  start_date?: string;
}

function Entry({
  caption,
  value,
  colour,
  lines,
}: {
  caption: string;
  value: unknown;
  colour: string;
  lines: number;
}) {
  return (
    <View>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={[styles.value, { color: colour }]} numberOfLines={lines} ellipsizeMode="tail">
        {textForm(value)}
      </Text>
    </View>
  );
}

export const PlannedWorkOrderCard = memo(function PlannedWorkOrderCard({
  item,
  valueLines,
  raised,
  onOpen,
}: {
  item: PlannedCardValues;
  /** How many lines a value may take before it ends in an ellipsis. */
  valueLines: number;
  /** The calendar's cards stand out from the page; the list's lie flat on their outline. */
  raised: boolean;
  onOpen: (item: PlannedCardValues) => void;
}) {
  return (
    <Pressable
      testID="planned-card"
      accessibilityRole="button"
      onPress={() => onOpen(item)}
      style={[styles.card, raised && styles.raised]}
    >
      <View style={styles.label}>
        <Text style={styles.labelText}>{`Work-id #${textForm(item.work_id)}`}</Text>
      </View>
      <View style={styles.gap} />
      <View style={styles.columns}>
        <View style={[styles.column, styles.left]}>
          <Entry caption="Asset Name" value={item.asset} colour={materialGrey} lines={valueLines} />
          <Entry caption="Subject" value={item.subject} colour={materialGrey} lines={valueLines} />
          <Entry caption="Location" value={item.loc} colour={materialGrey} lines={valueLines} />
          <Entry caption="Description" value={item.desc} colour={materialGrey} lines={valueLines} />
        </View>
        <View style={[styles.column, styles.right]}>
          <Entry caption="Status" value={item.wo_status} colour={orange} lines={valueLines} />
          <Entry caption="Priority" value={item.priority} colour={materialRed} lines={valueLines} />
          <Entry caption="Category" value={item.category} colour={materialGrey} lines={valueLines} />
          <Entry caption="Start Date" value={item.start_date} colour={materialGrey} lines={valueLines} />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Draws the cards of a list of planned work orders; a tap opens the order's details, with the id
 * `workIdOf` gives (a module-level function), once however quickly the card is tapped again.
 */
export function usePlannedCards<T extends PlannedCardValues>(
  valueLines: number,
  raised: boolean,
  workIdOf: (item: PlannedCardValues) => unknown,
) {
  const navigation = useNavigation();
  const openOnce = useOpenOnce();
  const open = useCallback(
    (item: PlannedCardValues) =>
      openOnce(() =>
        navigation.dispatch(StackActions.push('PlannedWorkOrderDescription', { workId: workIdOf(item) })),
      ),
    [navigation, openOnce, workIdOf],
  );
  return useCallback(
    ({ item }: { item: T }) => (
      <PlannedWorkOrderCard item={item} valueLines={valueLines} raised={raised} onOpen={open} />
    ),
    [open, valueLines, raised],
  );
}

/** The spinner until the answer has come; then the message of an answer without cards, in red. */
export function PlannedCardsPending({
  answer,
  margin,
}: {
  answer: { message?: unknown } | null;
  /** The room around the spinner's or the message's box. */
  margin?: number;
}) {
  return (
    <View style={[styles.centre, margin !== undefined && { margin }]}>
      {answer === null ? (
        <ActivityIndicator testID="spinner" color={appThemeColor} />
      ) : (
        <Text style={styles.message}>{textForm(answer.message)}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { color: materialRed, textAlign: 'center' },
  card: {
    borderWidth: 1,
    borderColor: '#EEEEEE',
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    padding: 8,
    marginVertical: 4,
  },
  raised: {
    elevation: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    marginHorizontal: 4,
  },
  label: {
    width: hp(15),
    height: hp(5),
    borderRadius: 4,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 2,
  },
  labelText: {
    color: blue900,
    fontSize: sp(10),
    fontWeight: '600',
    fontFamily: fontFamilies.latoSemiBold,
  },
  gap: { height: hp(2) },
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { height: hp(27), justifyContent: 'space-evenly' },
  left: { flex: 1, paddingRight: 8 },
  right: { width: wp(30) },
  caption: { fontSize: sp(12), fontWeight: '600', color: '#000000', marginBottom: hp(0.5) },
  value: { fontSize: sp(10), fontWeight: '600' },
});
