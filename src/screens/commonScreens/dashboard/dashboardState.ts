// Shared by both roles' dashboards: the online flag as the page shows it, and the dashboard
// record with the ring chart drawn from its shares.
import { useCallback, useEffect, useRef, useState } from 'react';

import { parseShares, type ChartSection } from './dashboardParts';

function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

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
