// The "Inventory" tab of an escalation: the parts the engineer recorded, read only, in two inner
// tabs (the client's stock and the company's).
import React, { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { appThemeColor, materialGrey } from '../../../constant/colorConstant';
import { fontFamilies } from '../../../constant/testStyleConstant';
import { Get_Add_Parts_list_controller } from '../../../controllers/Engineer_controller/Get_Add_Parts_list_controller';
import type { GetAddPartsListModel, Part } from '../../../model/Common_model/GetAddPartsListModel';
import { textForm } from '../../../utils/logger';
import { hp, sp } from '../../../utils/screenUnits';
import { InventoryNotAvailable } from '../../commonScreens/InventoryNotAvailable';
import { SwipeTabsContent } from '../../commonScreens/SwipeTabs';
import { Pressable } from '../../../utils/tapGuard';

const TEAL = '#009688';
/**
 * The order matters: position 0 shows the client's parts and any other position the company's, so
 * a third label would need its own branch in the render below. The labels also serve as React keys
 * and must stay distinct.
 */
const INNER_TABS = ['Client inventory', 'Pellowmark inventory'] as const;

/**
 * The position counts from zero, so the first part is numbered 1. Memoised, a row is drawn again
 * only when its part object or position changes.
 */
const PartRow = memo(function PartRow({ part, index }: { part: Part; index: number }) {
  return (
    <View style={[styles.card, { paddingHorizontal: hp(1), paddingVertical: hp(2) }]}>
      <Text style={[styles.rowText, styles.numberColumn, { fontSize: sp(10) }]}>{index + 1}</Text>
      <Text style={[styles.rowText, styles.nameColumn, { fontSize: sp(10) }]}>
        {textForm(part.parts_name)}
      </Text>
    </View>
  );
});

/**
 * The position keeps keys distinct when an id repeats: id 7 at positions 0 and 2 gives "7-0" and
 * "7-2".
 */
const partKey = (part: Part, index: number) => `${textForm(part.id)}-${index}`;

function PartsList({
  parts,
  emptyText,
  gapBelow,
}: {
  parts: readonly Part[];
  emptyText: string;
  /**
   * Applies only to a filled list; the empty text returns before the gap is drawn.
   */
  gapBelow: boolean;
}) {
  // Kept above the early return because both inner tabs render this component in the same place,
  // so React can reuse one instance for them. Going from an empty list to a filled one would
  // otherwise change the number of hooks between renders, which React rejects.
  const renderPart = useCallback(
    ({ item, index }: { item: Part; index: number }) => <PartRow part={item} index={index} />,
    [],
  );
  if (parts.length === 0) return <InventoryNotAvailable text={emptyText} />;
  return (
    <View style={styles.fill}>
      <View style={{ height: hp(2) }} />
      <View style={styles.listHeader}>
        <Text style={[styles.headerText, styles.numberColumn, { fontSize: sp(10) }]}>S.No.</Text>
        <Text style={[styles.headerText, styles.nameColumn, { fontSize: sp(10) }]}>Parts Name</Text>
      </View>
      <View style={{ height: hp(2) }} />
      <FlatList data={parts} keyExtractor={partKey} renderItem={renderPart} bounces={false} />
      {gapBelow ? <View style={{ height: hp(2) }} /> : null}
    </View>
  );
}

/**
 * One fetch per work order fills both inner tabs, so switching between them only picks another
 * array from the same record and loads nothing.
 */
export function PartsUsedTab({ workId }: { workId: string }) {
  const [get_SE_add_parts_list, setRecord] = useState<GetAddPartsListModel | null>(null);
  // Kept apart from the record, since a null record can mean either that the answer is pending or
  // that it brought nothing.
  const [isLoaded, setLoaded] = useState(false);
  // Taps and swipes both set this one index, which keeps the highlighted label and the list in
  // step.
  const [innerTab, setInnerTab] = useState(0);

  useEffect(() => {
    // Each run of the effect has its own flag. If the work order changes from A to B while A is
    // loading, the cleanup clears A's flag, and A's late answer cannot overwrite B's.
    let alive = true;
    void (async () => {
      const answer = await new Get_Add_Parts_list_controller().Get_Add_SE_Parts_list_controller_method(
        workId,
      );
      if (!alive) return;
      // A fetch that yields nothing shows two empty lists, not an endless spinner.
      setRecord(answer);
      // Set after the record, so the spinner never gives way to empty lists while the parts are
      // already at hand.
      setLoaded(true);
    })();
    return () => {
      alive = false;
    };
  }, [workId]);

  if (!isLoaded) {
    return (
      <View style={styles.centre} testID="se-parts-loading">
        <ActivityIndicator size="large" color={appThemeColor} />
      </View>
    );
  }
  // Undefined when there is no record or it has no data; the fallbacks below then turn both lists
  // into empty arrays.
  const data = get_SE_add_parts_list?.data;
  return (
    <View style={styles.fill} testID="se-parts">
      <View style={styles.tabBar} accessibilityRole="tablist">
        {INNER_TABS.map((label, index) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            aria-selected={innerTab === index}
            accessibilityLabel={label}
            onPress={() => setInnerTab(index)}
            style={[styles.tab, innerTab === index && styles.tabSelected]}
          >
            <Text
              style={[styles.tabLabel, { fontSize: sp(9), color: innerTab === index ? TEAL : materialGrey }]}
            >
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
      {/* The inner tabs change by a tap or a horizontal swipe. */}
      <SwipeTabsContent
        testID="se-parts-tab-content"
        style={{ width: '100%', height: hp(60) }}
        index={innerTab}
        count={INNER_TABS.length}
        onChange={setInnerTab}
      >
        {innerTab === 0 ? (
          <PartsList parts={data?.client_parts ?? []} emptyText="Client inventory not available!!" gapBelow />
        ) : (
          <PartsList
            parts={data?.pellowmark_parts ?? []}
            emptyText="Pellowmark inventory not available!!"
            gapBelow={false}
          />
        )}
      </SwipeTabsContent>
    </View>
  );
}

/**
 * Header and rows share the 3 to 4 column split, so a change to it moves both. The transparent
 * border reserves the underline's height on unselected tabs, so labels don't shift on selection.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabBar: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderColor: 'transparent',
  },
  tabSelected: { borderColor: TEAL },
  tabLabel: { fontFamily: fontFamilies.latoSemiBold, fontWeight: '600' },
  listHeader: { flexDirection: 'row', marginHorizontal: 5, marginVertical: 8 },
  headerText: { fontFamily: fontFamilies.latoSemiBold, fontWeight: '600', color: '#000000' },
  numberColumn: { flex: 3 },
  nameColumn: { flex: 4 },
  card: {
    flexDirection: 'row',
    marginHorizontal: 4,
    marginVertical: 3,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  rowText: { fontFamily: fontFamilies.rubik, color: '#000000' },
});
