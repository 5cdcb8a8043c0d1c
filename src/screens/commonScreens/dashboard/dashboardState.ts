// Shared by both roles' dashboards: the online flag as the page shows it, the dashboard
// record with the ring chart drawn from its shares, and the two reads on opening.
import { useCallback, useRef, useState } from 'react';

import type { GetUserStatusModel } from '../../../model/Common_model/GetUserStatusModel';
import { textForm } from '../../../utils/logger';
import { useMounted } from '../../../utils/useMounted';
import { useReadUntilLoaded } from '../../../utils/useReadUntilLoaded';
import { parseShares, type ChartSection } from './dashboardParts';

/**
 * `online` is read by taps at once, while `isOnline` draws the switch (not set once the page
 * has gone).
 */
export function useOnlineFlag() {
  const [isOnline, setIsOnline] = useState(false);
  const online = useRef(false);
  const mounted = useMounted();
  const showOnline = useCallback(
    (value: boolean) => {
      online.current = value;
      if (mounted.current) setIsOnline(value);
    },
    [mounted],
  );
  return { isOnline, online, showOnline };
}

/**
 * `load` fetches the record and keeps it; the chart is drawn, and the panel shown, only when
 * every share reads as a number.
 */
export function useDashboardRecord<R>(chart: ReadonlyArray<{ label: string; color: string }>) {
  const [record, setRecord] = useState<R | null>(null);
  const [chartData, setChartData] = useState<ChartSection[]>([]);
  const [loaded, setLoaded] = useState(false);
  const mounted = useMounted();
  const load = useCallback(
    async (
      fetch: () => Promise<R | null>,
      sharesOf: (record: R) => ReadonlyArray<string | null | undefined>,
    ) => {
      const found = await fetch();
      if (!found || !mounted.current) return;
      setRecord(found);
      const shares = parseShares(sharesOf(found));
      if (!shares) return;
      setChartData(chart.map((s, i) => ({ ...s, value: shares[i] ?? 0 })));
      setLoaded(true);
    },
    [chart, mounted],
  );
  return { record, chartData, loaded, load };
}

/** What a role's dashboard reads on opening, and how its record becomes the ring chart. */
export interface DashboardReads<R> {
  /** The online flag ("1" is online). */
  status: () => Promise<GetUserStatusModel | null>;
  record: () => Promise<R | null>;
  /** The record's shares, in the chart's order. */
  sharesOf: (record: R) => ReadonlyArray<string | null | undefined>;
  chart: ReadonlyArray<{ label: string; color: string }>;
  /** The flag is asked for before the record, or after it. */
  statusFirst: boolean;
}

/**
 * The online flag and the dashboard record, both read once on opening (and again when the
 * connection comes back while one of them has not arrived). The switch shows
 * "Loading..." until the flag has arrived (`isStatusLoaded`). `reads` is a constant of the page.
 */
export function useDashboard<R>(reads: DashboardReads<R>) {
  const flag = useOnlineFlag();
  const { showOnline } = flag;
  const [isStatusLoaded, setIsStatusLoaded] = useState(false);
  const [status, setStatus] = useState<GetUserStatusModel | null>(null);
  const dashboard = useDashboardRecord<R>(reads.chart);
  const { load } = dashboard;
  const mounted = useMounted();

  const Get_status_method = useCallback(async () => {
    const record = await reads.status();
    if (!record || !mounted.current) return;
    setStatus(record);
    showOnline(textForm(record.data ?? null) === '1');
    setIsStatusLoaded(true);
  }, [reads, showOnline, mounted]);

  // Both reads when the page opens; when the connection comes back, those still missing.
  const statusMissing = !isStatusLoaded;
  const recordMissing = dashboard.record === null;
  useReadUntilLoaded(async () => {
    const pending: Promise<void>[] = [];
    if (reads.statusFirst && statusMissing) pending.push(Get_status_method());
    if (recordMissing) pending.push(load(reads.record, reads.sharesOf));
    if (!reads.statusFirst && statusMissing) pending.push(Get_status_method());
    await Promise.all(pending);
  }, statusMissing || recordMissing);

  return { ...flag, isStatusLoaded, status, ...dashboard };
}

export type DashboardState<R> = ReturnType<typeof useDashboard<R>>;
