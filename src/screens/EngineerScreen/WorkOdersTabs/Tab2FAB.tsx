import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { appThemeColor, materialGrey, materialRed } from '../../../constant/colorConstant';
import { fontFamilies } from '../../../constant/testStyleConstant';
import { Get_Add_Parts_list_controller } from '../../../controllers/Engineer_controller/Get_Add_Parts_list_controller';
import { Get_Parts_List_Controller } from '../../../controllers/Engineer_controller/Get_Parts_List_Controller';
import { post_work_parts_controller } from '../../../controllers/Engineer_controller/post_work_parts_controller';
import type { GetAddPartsListModel, Part } from '../../../model/Common_model/GetAddPartsListModel';
import type { Datum, GetPartsModel } from '../../../model/Engineer_model/GetPartsModel';
import { DialogFrame, showDialog } from '../../../utils/dialogHost';
import { failureFlashbarPopup } from '../../../utils/helperWidget';
import { textForm } from '../../../utils/logger';
import { hp, sp, wp } from '../../../utils/screenUnits';
import { useBusyAction } from '../../../utils/useBusyAction';
import { useReadUntilLoaded } from '../../../utils/useReadUntilLoaded';
import { InventoryNotAvailable } from '../../commonScreens/InventoryNotAvailable';
import { sharedValue, useShared, type SharedValue } from './summaryParts';
import { TryAgainLink } from './TryAgainLink';
import { Pressable } from '../../../utils/tapGuard';

const TEAL = '#009688';
const BLUE_900 = '#0D47A1';
/**
 * Used both as the field's limit and as the right-hand number of the counter, so the two cannot
 * drift apart.
 */
const PART_NAME_MAX_LENGTH = 50;
/**
 * The order matters: index 0 shows client_parts, and the other index shows pellowmark_parts.
 */
const INNER_TABS = ['Client inventory', 'Pellowmark inventory'] as const;

/** The client part chosen in the drop-down, or none. */
export interface PartChoice {
  /**
   * Held in text form, as textForm gave it, and not as the raw parts_id of the entry.
   */
  id: string;
  name: string;
}

/** The choice for drop-down value `value`: the first entry with that id names it. */
export function choiceFor(entries: readonly Datum[], value: string): PartChoice {
  // The entry's id is put through textForm before comparing, because the value passed in by the
  // dialog was made the same way. If no entry matches, the id is kept and the name is whatever
  // textForm makes of undefined.
  const entry = entries.find((e) => textForm(e.parts_id) === value);
  return { id: value, name: textForm(entry?.name) };
}

/**
 * The fields of the part to record, or null when there is nothing to record: a chosen client
 * part wins over a typed name; a typed name must hold more than blanks.
 */
export function partFields(
  choice: PartChoice | null,
  typedName: string,
): { parts_id: string; parts_name: string; is_client_parts: '1' | '0' } | null {
  // With the choice { id: '7', name: 'Filter' } and the typed name "Valve", the result is parts_id
  // '7', parts_name 'Filter' and is_client_parts '1'; the typed name is ignored.
  if (choice) return { parts_id: choice.id, parts_name: choice.name, is_client_parts: '1' };
  if (typedName.trim() === '') return null;
  // The id is the four-letter text 'null', not a null value, as the field is a string. Trimming
  // serves only the test above: " Valve " is passed on with its blanks, while "   " has already
  // given null.
  return { parts_id: 'null', parts_name: typedName, is_client_parts: '0' };
}

/**
 * Memoised, so a row is drawn again only when its part or its position changes. The index counts
 * from zero; the first row shows 1.
 */
const PartRow = memo(function PartRow({ part, index }: { part: Part; index: number }) {
  return (
    <View style={styles.card}>
      <Text style={[styles.rowText, styles.numberColumn]}>{index + 1}</Text>
      <Text style={[styles.rowText, styles.nameColumn]}>{textForm(part.parts_name)}</Text>
    </View>
  );
});

function PartsList({
  parts,
  loaded,
  emptyText,
}: {
  parts: readonly Part[];
  loaded: boolean;
  emptyText: string;
}) {
  // A stable function, so FlatList does not see a new renderItem each time the list's parent
  // renders.
  const renderPart = useCallback(
    ({ item, index }: { item: Part; index: number }) => <PartRow part={item} index={index} />,
    [],
  );
  // Loading is tested before emptiness because the parts are an empty array until the record
  // arrives; in the other order the "not available" text would show while the request is still
  // running.
  if (!loaded) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={appThemeColor} testID="used-parts-loading" />
      </View>
    );
  }
  if (parts.length === 0) return <InventoryNotAvailable text={emptyText} />;
  // The index is part of the key so that two parts with the same id still get distinct keys. The
  // bottom padding leaves free space after the last row, so it can be scrolled clear of the
  // floating button.
  return (
    <FlatList
      data={parts}
      keyExtractor={(part, index) => `${String(part.id)}-${index}`}
      renderItem={renderPart}
      ListHeaderComponent={
        <View style={styles.listHeader}>
          <Text style={[styles.headerText, styles.numberColumn]}>S.No.</Text>
          <Text style={[styles.headerText, styles.nameColumn]}>Parts Name</Text>
        </View>
      }
      contentContainerStyle={{ paddingBottom: hp(10) }}
    />
  );
}

/** The drop-down's field: the chosen part or the hint "Parts"; a chosen part can be cleared again. */
function PartsDropdown({
  choice,
  onToggle,
  onAnchor,
}: {
  choice: SharedValue<PartChoice | null>;
  onToggle: () => void;
  /**
   * Receives the lower edge of the drop-down's box, measured within the dialog's scrolling
   * content.
   */
  onAnchor: (bottom: number) => void;
}) {
  const chosen = useShared(choice);
  // The layout's y is relative to the parent, here the scroll view's content, so y 120 and height
  // 40 report 160. The dialog hangs its menu from that number, which makes this box's place as a
  // direct child of the scroll view matter: inside another wrapper, y would be measured from the
  // wrapper.
  return (
    <View
      style={styles.dropdownBox}
      onLayout={(e) => onAnchor(e.nativeEvent.layout.y + e.nativeEvent.layout.height)}
    >
      <View style={styles.dropdownField}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Parts"
          onPress={onToggle}
          style={styles.dropdownLabel}
        >
          <Text style={chosen ? styles.dropdownValue : styles.hint} numberOfLines={1}>
            {chosen ? chosen.name : 'Parts'}
          </Text>
        </Pressable>
        {chosen ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear the chosen part"
            onPress={() => choice.set(null)}
            hitSlop={8}
          >
            <MaterialIcons name="close" size={sp(14)} color={materialGrey} />
          </Pressable>
        ) : null}
        <Pressable accessibilityLabel="Open the parts" onPress={onToggle} hitSlop={8}>
          <MaterialIcons name="arrow-drop-down" size={sp(20)} color="#000000" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Memoised, which pays off only while onChoose keeps its identity; the dialog sees to that with
 * useCallback.
 */
const MenuItem = memo(function MenuItem({
  entry,
  onChoose,
}: {
  entry: Datum;
  onChoose: (entry: Datum) => void;
}) {
  return (
    <Pressable accessibilityRole="menuitem" onPress={() => onChoose(entry)} style={styles.menuItem}>
      <Text style={styles.menuText}>{textForm(entry.name)}</Text>
    </Pressable>
  );
});

/**
 * A controlled field: the typed text goes into the shared value and comes back as the displayed
 * one. The setter is handed over as a bare function, so it has to work without its object.
 */
function PartNameField({ name }: { name: SharedValue<string> }) {
  const value = useShared(name);
  const [focused, setFocused] = useState(false);
  // The counter follows the shared value, so "Pump" shows 4/50, and clearing the name after an add
  // brings it back to 0/50.
  return (
    <View>
      <TextInput
        testID="part-name-field"
        value={value}
        onChangeText={name.set}
        placeholder="Enter inventory name"
        placeholderTextColor={materialGrey}
        maxLength={PART_NAME_MAX_LENGTH}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        cursorColor={appThemeColor}
        selectionColor={appThemeColor}
        style={[styles.nameField, focused && styles.nameFieldFocused]}
      />
      <Text style={styles.counter}>{`${value.length}/${PART_NAME_MAX_LENGTH}`}</Text>
    </View>
  );
}

/** The "Add new inventory" dialog. */
function AddPartDialog({
  record,
  choice,
  name,
  busy,
  onAdd,
  close,
}: {
  /**
   * The record as it was when the dialog opened; it is not replaced while the dialog stays open.
   */
  record: GetPartsModel;
  choice: SharedValue<PartChoice | null>;
  name: SharedValue<string>;
  /**
   * A shared value and not a plain boolean, since a boolean prop would stay at what it was when
   * the dialog was opened.
   */
  busy: SharedValue<boolean>;
  onAdd: () => void;
  close: () => void;
}) {
  const isAdding = useShared(busy);
  // Memoised so that a record without data yields one lasting empty array. A fresh array on each
  // render would give choose and renderEntry a new identity each time and undo the memoised menu
  // items.
  const entries = useMemo(() => record.data ?? [], [record]);
  const [menuOpen, setMenuOpen] = useState(false);
  // Three measurements place the menu: the field's lower edge within the scrolling content, how
  // far that content is scrolled, and the visible height of the scroll view.
  const [anchor, setAnchor] = useState(0);
  const [scrolled, setScrolled] = useState(0);
  const [bodyHeight, setBodyHeight] = useState(0);
  const choose = useCallback(
    (entry: Datum) => {
      // The shared choice is set first and the menu closed after it; the field then shows the name
      // that choiceFor found.
      choice.set(choiceFor(entries, textForm(entry.parts_id)));
      setMenuOpen(false);
    },
    [choice, entries],
  );
  const renderEntry = useCallback(
    ({ item }: { item: Datum }) => <MenuItem entry={item} onChoose={choose} />,
    [choose],
  );
  // The menu is a sibling of the scroll view and does not move with its content, so the scroll
  // offset is subtracted. With anchor 160 and scrolled 40 its top is 160 - 40 + 2 = 122. With a
  // body height of 400 the room left is 400 - 120 - 8 = 272, capped at hp(50) and never below
  // hp(10). The "handled" setting lets a tap reach a button or a menu entry while the keyboard is
  // open, where otherwise the first tap would only dismiss the keyboard.
  return (
    <DialogFrame onClose={close}>
      <ScrollView
        contentContainerStyle={styles.dialogBody}
        keyboardShouldPersistTaps="handled"
        onScroll={(e) => setScrolled(e.nativeEvent.contentOffset.y)}
        onLayout={(e) => setBodyHeight(e.nativeEvent.layout.height)}
        scrollEventThrottle={16}
      >
        <Text style={styles.dialogTitle}>Add new inventory</Text>
        <Text style={[styles.inventoryLabel, { marginTop: hp(2), marginBottom: wp(1) }]}>
          Client&apos;s Inventory
        </Text>
        {entries.length > 0 ? (
          <PartsDropdown choice={choice} onToggle={() => setMenuOpen((o) => !o)} onAnchor={setAnchor} />
        ) : (
          <View>
            <View style={styles.noParts}>
              <MaterialIcons name="inventory" size={hp(3.5)} color="#FFFFFF" />
            </View>
            <Text style={styles.noPartsText}>{textForm(record.message)}</Text>
          </View>
        )}
        <Text style={[styles.inventoryLabel, { marginTop: hp(2), marginBottom: wp(1) }]}>
          Pellowmark Inventory
        </Text>
        <PartNameField name={name} />
        <View style={{ marginTop: hp(4), alignItems: 'flex-end' }}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add"
            onPress={onAdd}
            style={styles.addButton}
          >
            {isAdding ? (
              <ActivityIndicator color="#FFFFFF" style={{ width: hp(2), height: hp(2) }} testID="adding" />
            ) : (
              <Text style={styles.addText}>Add</Text>
            )}
          </Pressable>
        </View>
      </ScrollView>
      {menuOpen && entries.length > 0 ? (
        // The opened menu lies over the dialog, just under the drop-down's field.
        <FlatList
          testID="parts-menu"
          data={entries}
          keyExtractor={(entry, index) => `${textForm(entry.parts_id)}-${index}`}
          renderItem={renderEntry}
          keyboardShouldPersistTaps="handled"
          // Kept inside the dialog's card, which clips what lies beyond it.
          style={[
            styles.menu,
            {
              top: anchor - scrolled + 2,
              maxHeight: Math.max(hp(10), Math.min(hp(50), bodyHeight - (anchor - scrolled) - 8)),
            },
          ]}
        />
      ) : null}
    </DialogFrame>
  );
}

/** The "Inventory" tab of an ongoing work order: the parts used, and adding one. */
export function Tab2FAB({ workId }: { workId: number | string | null }) {
  const workIdText = textForm(workId);
  const [get_parts_list_data, setPartsRecord] = useState<GetPartsModel | null>(null);
  const [get_add_parts_list, setUsedRecord] = useState<GetAddPartsListModel | null>(null);
  const [isPartsListLoaded, setPartsListLoaded] = useState(false);
  const [isUsedPartsLoaded, setUsedPartsLoaded] = useState(false);
  const [partsFailed, setPartsFailed] = useState(false);
  const [innerTab, setInnerTab] = useState(0);

  // The choice and the typed name outlive the dialog (it shows them again when reopened).
  const choice = useMemo(() => sharedValue<PartChoice | null>(null), []);
  const partName = useMemo(() => sharedValue(''), []);
  const busy = useMemo(() => sharedValue(false), []);

  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const get_Parts_List_method = useCallback(async () => {
    setPartsFailed(false);
    const record = await new Get_Parts_List_Controller().Get_Parts_List_Controller_method(workIdText);
    if (!alive.current) return;
    if (!record) {
      setPartsFailed(true);
      return;
    }
    setPartsRecord(record);
    setPartsListLoaded(true);
  }, [workIdText]);

  const get_add_parts_list_method = useCallback(async () => {
    const record = await new Get_Add_Parts_list_controller().Get_Add_Parts_list_controller_method(workIdText);
    if (!alive.current || !record) return;
    setUsedRecord(record);
    if (textForm(record.status) === 'true') setUsedPartsLoaded(true);
  }, [workIdText]);

  // Both reads when the tab opens; when the connection comes back, those still missing.
  useReadUntilLoaded(async () => {
    await Promise.all([
      isPartsListLoaded ? null : get_Parts_List_method(),
      isUsedPartsLoaded ? null : get_add_parts_list_method(),
    ]);
  }, !isPartsListLoaded || !isUsedPartsLoaded);

  const [add, isAdding] = useBusyAction(async (close: () => void) => {
    const fields = partFields(choice.get(), partName.get());
    if (!fields) {
      void failureFlashbarPopup('Choose a client part or enter an inventory name');
      return;
    }
    const outcome = await new post_work_parts_controller().post_work_parts_controller_method(
      workIdText,
      fields.parts_id,
      fields.parts_name,
      fields.is_client_parts,
      { close },
    );
    if (!alive.current) return;
    if (outcome === 'done') {
      // The next part starts from an empty form, so it is never recorded as the last one.
      choice.set(null);
      partName.set('');
    }
    // Without an answer nothing changed on the backend, and a reload offline would cover the
    // notice of the add with the read's own.
    if (outcome !== 'none') void get_add_parts_list_method();
  });
  useEffect(() => busy.set(isAdding), [busy, isAdding]);

  const openAddDialog = () => {
    // The dialog is built from the drop-down record: before it has come there is nothing to show.
    const record = get_parts_list_data;
    if (!record) return;
    showDialog((close) => (
      <AddPartDialog
        record={record}
        choice={choice}
        name={partName}
        busy={busy}
        onAdd={() => add(close)}
        close={close}
      />
    ));
  };

  const data = get_add_parts_list?.data;
  let content: React.ReactNode;
  if (!isPartsListLoaded) {
    content = (
      <View style={styles.centre}>
        {partsFailed ? (
          <>
            <Text style={styles.notAvailable}>The parts could not be loaded.</Text>
            <TryAgainLink onPress={() => void get_Parts_List_method()} />
          </>
        ) : (
          <ActivityIndicator size="large" color={appThemeColor} testID="parts-loading" />
        )}
      </View>
    );
  } else {
    content = (
      <View style={styles.tabContent}>
        <View style={styles.tabBar} accessibilityRole="tablist">
          {INNER_TABS.map((label, index) => (
            <Pressable
              key={label}
              accessibilityRole="tab"
              accessibilityState={{ selected: innerTab === index }}
              onPress={() => setInnerTab(index)}
              style={[styles.tab, innerTab === index && styles.tabSelected]}
            >
              <Text style={[styles.tabLabel, { color: innerTab === index ? TEAL : materialGrey }]}>
                {label}
              </Text>
            </Pressable>
          ))}
        </View>
        <View style={{ width: '100%', height: hp(85) }}>
          {innerTab === 0 ? (
            <PartsList
              parts={data?.client_parts ?? []}
              loaded={isUsedPartsLoaded}
              emptyText="Client inventory not available!!"
            />
          ) : (
            <PartsList
              parts={data?.pellowmark_parts ?? []}
              loaded={isUsedPartsLoaded}
              emptyText="Pellowmark inventory not available!!"
            />
          )}
        </View>
      </View>
    );
  }

  return (
    <View style={styles.page}>
      {content}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add inventory"
        onPress={openAddDialog}
        style={styles.fab}
      >
        <MaterialIcons name="add" size={sp(32)} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/**
 * Evaluated once when the module loads, including the hp, wp and sp calls. Some entries depend on
 * each other: the menu's left and right, hp(2) + wp(5), repeat the dialog body's padding plus the
 * drop-down box's margin, so the menu lines up with the field. Changing one of them means changing
 * the other. The menu's maxHeight here is overridden by the computed one given inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabContent: { flex: 1, marginHorizontal: wp(2), marginVertical: hp(1) },
  tabBar: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: hp(1.5),
    borderBottomWidth: 2,
    borderColor: 'transparent',
  },
  tabSelected: { borderColor: TEAL },
  tabLabel: { fontFamily: fontFamilies.latoSemiBold, fontSize: sp(9), fontWeight: '600' },
  listHeader: {
    flexDirection: 'row',
    marginHorizontal: 5,
    marginVertical: 8,
    marginTop: hp(4) + 8,
    marginBottom: hp(4),
  },
  headerText: {
    fontFamily: fontFamilies.latoSemiBold,
    fontSize: sp(10),
    fontWeight: '600',
    color: '#000000',
  },
  numberColumn: { flex: 3 },
  nameColumn: { flex: 4 },
  card: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    paddingHorizontal: hp(1),
    paddingVertical: hp(2),
    marginHorizontal: 4,
    marginBottom: hp(1),
  },
  rowText: { fontFamily: fontFamilies.rubik, fontSize: sp(10), color: '#000000' },
  notAvailable: {
    color: materialRed,
    fontFamily: fontFamilies.latoSemiBold,
    fontSize: sp(12),
    textAlign: 'center',
  },
  fab: {
    position: 'absolute',
    right: wp(5),
    bottom: hp(3),
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: appThemeColor,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  dialogBody: { paddingHorizontal: hp(2), paddingVertical: hp(3) },
  dialogTitle: { color: appThemeColor, fontSize: sp(20), fontWeight: '700' },
  inventoryLabel: { color: BLUE_900, fontSize: sp(10), fontWeight: '700' },
  dropdownBox: { marginHorizontal: wp(5) },
  dropdownField: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#000000',
    borderRadius: 5,
    paddingHorizontal: wp(2),
    minHeight: hp(5),
  },
  dropdownLabel: { flex: 1, paddingVertical: hp(1) },
  hint: { fontFamily: fontFamilies.lato, fontSize: sp(10), color: materialGrey },
  dropdownValue: { fontFamily: fontFamilies.lato, fontSize: sp(10), color: '#000000' },
  menu: {
    position: 'absolute',
    left: hp(2) + wp(5),
    right: hp(2) + wp(5),
    maxHeight: hp(50),
    backgroundColor: '#FFFFFF',
    borderRadius: 7,
    elevation: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  menuItem: { paddingHorizontal: wp(3), paddingVertical: hp(1.5) },
  menuText: { fontFamily: fontFamilies.lato, fontSize: sp(10), color: '#000000' },
  noParts: { height: hp(5), backgroundColor: materialRed, alignItems: 'center', justifyContent: 'center' },
  noPartsText: {
    marginTop: 4,
    textAlign: 'center',
    color: materialRed,
    fontFamily: fontFamilies.latoSemiBold,
    fontSize: sp(8),
    fontWeight: '600',
  },
  nameField: {
    height: hp(8),
    borderWidth: 1,
    borderColor: '#9E9E9E',
    borderRadius: 5,
    paddingHorizontal: wp(3),
    fontFamily: fontFamilies.lato,
    fontSize: sp(10),
  },
  nameFieldFocused: { borderColor: appThemeColor, borderWidth: wp(0.5) },
  counter: { alignSelf: 'flex-end', color: materialGrey, fontSize: sp(8), marginTop: 2 },
  addButton: {
    width: wp(30),
    height: hp(5),
    borderRadius: hp(2.5),
    backgroundColor: appThemeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: '#FFFFFF', fontSize: sp(16) },
});
