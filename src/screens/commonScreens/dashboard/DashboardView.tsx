// A role's dashboard as both draw it: the online switch in the app bar, the ring chart and the
// count cards, each opening its work-order tab on the role's home, and "Total Payouts".
import React, { type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { appThemeColor } from '../../../constant/colorConstant';
import { hp } from '../../../utils/screenUnits';
import {
  AvailabilitySwitch,
  CountCard,
  DashboardPanel,
  shownValue,
  SummaryCard,
  useOpenPage,
} from './dashboardParts';
import type { DashboardState } from './dashboardState';

type Count = number | string | null | undefined;

/** A count card: its title, the record's key it shows, its colour and the work-order tab it opens. */
export interface CountCardSpec<K extends string> {
  title: string;
  key: K;
  color: string;
  tab: number;
}

export function DashboardView<K extends string>({
  Frame,
  switchInset,
  switchTextSize,
  dashboard,
  onTap,
  cards,
  home,
  payouts,
}: {
  /** The role's page with its drawer. */
  Frame: ComponentType<{ title: string; trailing?: ReactNode; children?: ReactNode }>;
  /** The switch's distance from the app bar's right edge. */
  switchInset: number;
  switchTextSize: number;
  dashboard: Pick<
    DashboardState<{ data?: Partial<Record<K | 'payout', Count>> | null }>,
    'isStatusLoaded' | 'isOnline' | 'loaded' | 'chartData' | 'record'
  >;
  onTap: () => void;
  cards: ReadonlyArray<CountCardSpec<K>>;
  /** The home a count card opens on its work-order tab. */
  home: string;
  /** The payout list "Total Payouts" opens; no such card when null. */
  payouts: string | null;
}) {
  const open = useOpenPage();
  const data = dashboard.record?.data;
  return (
    <Frame
      title="Dashboard"
      trailing={
        <View style={{ marginRight: switchInset }}>
          <AvailabilitySwitch
            loaded={dashboard.isStatusLoaded}
            isOnline={dashboard.isOnline}
            onTap={onTap}
            textSize={switchTextSize}
          />
        </View>
      }
    >
      <DashboardPanel loaded={dashboard.loaded}>
        <SummaryCard sections={dashboard.chartData} />
        <View style={{ height: hp(1) }} />
        {cards.map((card) => (
          <CountCard
            key={card.title}
            title={card.title}
            value={shownValue(data?.[card.key])}
            color={card.color}
            onPress={() => open(home, { selectedIndex: 1, workOrderTab: card.tab })}
          />
        ))}
        {payouts !== null && (
          <CountCard
            title="Total Payouts"
            value={shownValue(data?.payout)}
            color={appThemeColor}
            rupee
            onPress={() => open(payouts)}
          />
        )}
      </DashboardPanel>
    </Frame>
  );
}
