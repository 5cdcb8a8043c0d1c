// What the payout pages of both roles share: the load once on opening, the cards' amount
// lines, the failure view and the transaction list with its rows sliding in.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions, useNavigation } from '@react-navigation/native';
import React, {
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  FlatList,
  Platform,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type TextStyle,
} from 'react-native';

import { appThemeColor, materialGrey, materialRed } from '../../../constant/colorConstant';
import { fontFamilies } from '../../../constant/testStyleConstant';
import { textForm } from '../../../utils/logger';
import { hp, sp, wp } from '../../../utils/screenUnits';
import { useOpenOnce } from '../../../utils/useOpenOnce';
import { PushedPageFrame } from '../PushedPageFrame';
import { Pressable } from '../../../utils/tapGuard';

export const darkBlue = '#0D47A1';
export const linkBlue = '#1E88E5';

/** Shown when a page's read brought no answer (no connection, an error, an unreadable answer). */
export const LOAD_FAILED_TEXT = 'Could not load this page. Please try again.';

export type LoadState<T> =
  { phase: 'loading' } | { phase: 'loaded'; record: T } | { phase: 'failed'; message: string };

/**
 * Loads a page's record once when the page opens. The page counts as loaded only on a record
 * whose `status` reads "true"; any other outcome ends in a failure with a text to show and a
 * retry. A result that arrives after the page has closed is dropped.
 */
export function useLoadOnce<T extends { status?: boolean; message?: string }>(
  load: () => Promise<T | null>,
): [state: LoadState<T>, retry: () => void] {
  const [state, setState] = useState<LoadState<T>>({ phase: 'loading' });
  const mounted = useRef(true);
  const latest = useRef(load);
  latest.current = load;

  const run = useCallback(() => {
    setState({ phase: 'loading' });
    void (async () => {
      let record: T | null = null;
      try {
        record = await latest.current();
      } catch {
        // Controllers report their own failures; the page only needs to leave its spinner.
      }
      if (!mounted.current) return;
      if (record && textForm(record.status) === 'true') setState({ phase: 'loaded', record });
      else setState({ phase: 'failed', message: record?.message ? record.message : LOAD_FAILED_TEXT });
    })();
  }, []);

  useEffect(() => {
    mounted.current = true;
    run();
    return () => {
      mounted.current = false;
    };
  }, [run]);

  return [state, run];
}

export function PageSpinner() {
  return (
    <View style={styles.centred} testID="page-spinner">
      <ActivityIndicator color={appThemeColor} size="large" />
    </View>
  );
}

/** A red text centred in an area of the given height (the rest of the panel by default). */
export function RedCentredText({ text, height }: { text: string; height?: number }) {
  return (
    <View style={height === undefined ? styles.centred : [styles.centredBox, { height }]}>
      <Text style={styles.redText}>{text}</Text>
    </View>
  );
}

export function LoadFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.centred}>
      <Text style={styles.redText}>{message}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>Retry</Text>
      </Pressable>
    </View>
  );
}

export function PayoutCard({ children }: { children: ReactNode }) {
  return (
    <View style={styles.card} testID="payout-card">
      {children}
    </View>
  );
}

export function CardGap() {
  return <View style={{ height: hp(1.8) }} />;
}

/** A page's cards, with the gap between two. */
export function PayoutList<T>({
  data,
  renderItem,
  keyExtractor,
}: {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
}) {
  return (
    <FlatList
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ItemSeparatorComponent={CardGap}
      contentContainerStyle={styles.payoutList}
    />
  );
}

/**
 * A role's "Payout List": its record read once on opening, then the cards, a red text when there
 * are none, or the failure with a retry. A card's `onOpen` pushes `route` with the card's
 * arguments, once per tap.
 */
export function PayoutListPage<D, A extends object>({
  load,
  route,
  Card,
  keyOf,
  failureText,
  emptyText,
}: {
  load: () => Promise<{ status?: boolean; message?: string; data: readonly D[] } | null>;
  route: string;
  Card: ComponentType<{ item: D; onOpen: (args: A) => void }>;
  keyOf: (item: D, index: number) => string;
  /** A fixed text for a failed read, in place of what the read said. */
  failureText?: string;
  /** A fixed text for an empty list, in place of the answer's message. */
  emptyText?: string;
}) {
  const navigation = useNavigation();
  const openOnce = useOpenOnce();
  const [state, get_Payout_list_method] = useLoadOnce(load);

  const open = useCallback(
    (args: A) => openOnce(() => navigation.dispatch(StackActions.push(route, args))),
    [navigation, openOnce, route],
  );
  const renderItem = useCallback(({ item }: { item: D }) => <Card item={item} onOpen={open} />, [Card, open]);

  let body: ReactNode;
  if (state.phase === 'loading') body = <PageSpinner />;
  else if (state.phase === 'failed')
    body = <LoadFailure message={failureText ?? state.message} onRetry={get_Payout_list_method} />;
  else if ((state.record.data ?? []).length === 0)
    body = <RedCentredText text={emptyText ?? textForm(state.record.message)} />;
  else body = <PayoutList data={state.record.data} renderItem={renderItem} keyExtractor={keyOf} />;

  return <PushedPageFrame title="Payout List">{body}</PushedPageFrame>;
}

/** A pushed page while its record loads: the spinner alone, without the app bar. */
export function LoadingPage() {
  return (
    <PushedPageFrame title="" showAppBar={false}>
      <PageSpinner />
    </PushedPageFrame>
  );
}

export function RupeeIcon({ color = '#000000' }: { color?: string }) {
  return <MaterialIcons name="currency-rupee" size={sp(11)} color={color} testID="rupee-icon" />;
}

export type ValueKind = 'total' | 'paid' | 'pending' | 'plain';

const valueStyles: Record<ValueKind, TextStyle> = {
  total: { color: appThemeColor, fontWeight: '700' },
  paid: { color: '#000000' },
  pending: { color: materialRed },
  plain: { color: '#000000' },
};

/**
 * One line of a card: grey label, a colon in the theme colour and the value, in columns of
 * the given widths; amounts carry the rupee icon; `trailing` sits at the line's right end.
 */
export function AmountLine({
  label,
  value,
  kind = 'plain',
  rupee = false,
  columns,
  trailing,
}: {
  label: string;
  value: string;
  kind?: ValueKind;
  rupee?: boolean;
  columns: readonly [number, number, number];
  trailing?: ReactNode;
}) {
  const style = valueStyles[kind];
  return (
    <View style={styles.line}>
      <Text style={[styles.label, { flex: columns[0] }]}>{label}</Text>
      <Text style={[styles.colon, { flex: columns[1] }]}>:</Text>
      <View style={[styles.valueBox, styles.wraps, { flex: columns[2] }]}>
        {rupee && <RupeeIcon color={style.color as string} />}
        {/* What trails a value stays inside the card: beside it, or under it at the right end
            when the two do not fit on one line. */}
        <Text style={[styles.value, styles.shrinks, style]}>{value}</Text>
        {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
      </View>
    </View>
  );
}

/**
 * A payment's "Total amount", "Paid amount" and, when it differs from what was paid, "Pending
 * amount"; `trailing` sits at the end of the last of them.
 */
export function PaymentAmountLines({
  total,
  paid,
  pending,
  columns,
  trailing,
}: {
  total: unknown;
  paid: unknown;
  pending: unknown;
  columns: readonly [number, number, number];
  trailing?: ReactNode;
}) {
  const showPending = showsPending(pending, paid);
  return (
    <>
      <AmountLine label="Total amount" value={textForm(total)} kind="total" rupee columns={columns} />
      <AmountLine
        label="Paid amount"
        value={textForm(paid)}
        kind="paid"
        rupee
        columns={columns}
        trailing={showPending ? undefined : trailing}
      />
      {showPending && (
        <AmountLine
          label="Pending amount"
          value={textForm(pending)}
          kind="pending"
          rupee
          columns={columns}
          trailing={trailing}
        />
      )}
    </>
  );
}

/** The underlined "View Transaction" link. */
export function ViewTransactionLink({ color, onPress }: { color: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} hitSlop={6}>
      <Text style={[styles.link, { color }]}>View Transaction</Text>
    </Pressable>
  );
}

/** "Pending amount" shows only when the two texts differ (not a test against zero). */
export const showsPending = (pending: unknown, totalPaid: unknown) =>
  textForm(pending) !== textForm(totalPaid);

/** "View Transaction" shows unless nothing at all was paid ("0"; an absent value reads "null"). */
export const showsTransactions = (totalPaid: unknown) => textForm(totalPaid) !== '0';

// ---- transactions -------------------------------------------------------------------------

export interface TransactionRow {
  transaction_id?: string;
  date?: string;
  amount?: number;
}

/** How long row `index` (0 for the first) takes to slide in. */
export const rowSlideDuration = (index: number) => 300 + 500 * index;

const TXN_COLUMNS = [3, 4, 2] as const;
// The id and the date keep a gap before the next column, so a long id never runs into the date.
const txnCell = (column: 0 | 1 | 2) => ({ flex: TXN_COLUMNS[column], paddingRight: column < 2 ? wp(2) : 0 });
const slideEasing = Easing.inOut(Easing.ease);

const TxnRow = memo(function TxnRow({
  item,
  index,
  startAnimation,
}: {
  item: TransactionRow;
  index: number;
  startAnimation: boolean;
}) {
  // Rows built after the slide has started (scrolled into view later) stand at their place.
  const slides = useRef(!startAnimation).current;
  const offset = useRef(new Animated.Value(slides ? hp(100) : 0)).current;
  useEffect(() => {
    if (!slides || !startAnimation) return;
    const animation = Animated.timing(offset, {
      toValue: 0,
      duration: rowSlideDuration(index),
      easing: slideEasing,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [slides, startAnimation, index, offset]);

  return (
    <Animated.View
      testID={`txn-row-${index}`}
      style={[styles.txnCard, { transform: [{ translateX: offset }] }]}
    >
      <Text style={[styles.txnCell, txnCell(0)]}>{textForm(item.transaction_id)}</Text>
      <Text style={[styles.txnCell, txnCell(1)]}>{textForm(item.date)}</Text>
      <View style={[styles.valueBox, txnCell(2)]}>
        <RupeeIcon color={appThemeColor} />
        <Text style={[styles.txnCell, styles.shrinks]}>{textForm(item.amount)}</Text>
      </View>
    </Animated.View>
  );
});

export interface TxnListLook {
  /** Colour of the header line's texts; the default text colour when absent. */
  headerColor?: string;
  /** Space above the header line and above the empty text, as a share of the screen height. */
  gapAbove: number;
  /** Height of the area that centres the empty text, as a share of the screen height. */
  emptyHeight: number;
}

export const EMPTY_TRANSACTIONS_TEXT = 'No Transaction data available!!!';

/** The header line stays in place; the rows scroll below it and slide in once, together. */
export function TransactionList({ rows, look }: { rows: readonly TransactionRow[]; look: TxnListLook }) {
  const [startAnimation, setStartAnimation] = useState(false);
  useEffect(() => {
    if (rows.length === 0) return;
    // The rows are first drawn at their start offset; the slide begins with the next frame.
    const frame = requestAnimationFrame(() => setStartAnimation(true));
    return () => cancelAnimationFrame(frame);
  }, [rows.length]);

  const renderItem = useCallback(
    ({ item, index }: { item: TransactionRow; index: number }) => (
      <TxnRow item={item} index={index} startAnimation={startAnimation} />
    ),
    [startAnimation],
  );

  const gap = look.gapAbove > 0 ? <View style={{ height: hp(look.gapAbove) }} /> : null;
  if (rows.length === 0) {
    return (
      <View>
        {gap}
        <RedCentredText text={EMPTY_TRANSACTIONS_TEXT} height={hp(look.emptyHeight)} />
      </View>
    );
  }
  const headerText = [styles.headerText, look.headerColor ? { color: look.headerColor } : null];
  return (
    <View style={styles.txnPage}>
      {gap}
      <View style={styles.headerLine} testID="txn-header">
        <Text style={[headerText, txnCell(0)]}>Txn Id</Text>
        <Text style={[headerText, txnCell(1)]}>Date</Text>
        <Text style={[headerText, txnCell(2)]}>Paid Amount</Text>
      </View>
      <View style={{ height: hp(2) }} />
      <FlatList
        data={rows}
        renderItem={renderItem}
        extraData={startAnimation}
        keyExtractor={(item, index) => `${textForm(item.transaction_id)}-${index}`}
        testID="txn-list"
        style={styles.txnList}
        contentContainerStyle={styles.listContent}
      />
    </View>
  );
}

/** The transactions of one payment, under the title of its work order. */
export function TransactionHistoryPage<
  T extends { status?: boolean; message?: string; data?: readonly TransactionRow[] | null },
>({ workId, load, look }: { workId: string | undefined; load: () => Promise<T | null>; look: TxnListLook }) {
  const [state, get_transaction_list_method] = useLoadOnce(load);

  if (state.phase === 'loading') return <LoadingPage />;
  return (
    <PushedPageFrame title={`Work Order Id - #${textForm(workId)}`}>
      {state.phase === 'failed' ? (
        <LoadFailure message={state.message} onRetry={get_transaction_list_method} />
      ) : (
        <TransactionList rows={state.record.data ?? []} look={look} />
      )}
    </PushedPageFrame>
  );
}

const styles = StyleSheet.create({
  payoutList: { paddingVertical: hp(2) },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: wp(6) },
  centredBox: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: wp(6) },
  redText: { color: materialRed, fontFamily: fontFamilies.lato, fontSize: sp(13), textAlign: 'center' },
  retry: {
    marginTop: hp(2),
    backgroundColor: appThemeColor,
    borderRadius: 50,
    paddingHorizontal: wp(8),
    paddingVertical: hp(1.2),
  },
  retryText: { color: '#FFFFFF', fontFamily: fontFamilies.latoSemiBold, fontSize: sp(12) },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: wp(2.5),
    paddingVertical: hp(1.5),
    marginHorizontal: wp(4),
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: hp(0.4) },
  label: { color: materialGrey, fontFamily: fontFamilies.rubik, fontSize: sp(10) },
  colon: { color: appThemeColor, fontFamily: fontFamilies.rubikBold, fontSize: sp(11), textAlign: 'center' },
  valueBox: { flexDirection: 'row', alignItems: 'center' },
  value: { fontFamily: fontFamilies.rubik, fontSize: sp(11) },
  shrinks: { flexShrink: 1 },
  wraps: { flexWrap: 'wrap' },
  trailing: { marginLeft: 'auto', paddingLeft: wp(1.5), flexShrink: 0 },
  link: {
    fontFamily: fontFamilies.rubikBold,
    fontWeight: '700',
    fontSize: sp(9),
    textDecorationLine: 'underline',
  },
  txnPage: { flex: 1, paddingTop: hp(1.5) },
  // The header's columns line up with the rows' (the card's margin and padding).
  headerLine: { flexDirection: 'row', paddingHorizontal: wp(4) },
  headerText: { fontFamily: fontFamilies.rubikBold, fontWeight: '700', fontSize: sp(9) },
  txnList: { flex: 1 },
  listContent: { paddingBottom: hp(3) },
  txnCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    marginHorizontal: wp(2),
    marginBottom: hp(1.2),
    paddingHorizontal: wp(2),
    paddingVertical: hp(1.6),
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  txnCell: { fontFamily: fontFamilies.rubik, fontSize: sp(10), color: '#000000' },
});
