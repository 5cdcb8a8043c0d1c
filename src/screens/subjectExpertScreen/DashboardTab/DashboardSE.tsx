import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { appThemeColor } from '../../../constant/colorConstant';
import { isAccepted, showNotTaken } from '../../../controllers/Common_controller/changeOutcome';
import { Get_User_status_controller } from '../../../controllers/Common_controller/Get_User_status_controller';
import { is_update_active_controller } from '../../../controllers/Common_controller/is_update_active_controller';
import { Get_SE_Dashboard_percentage_details_Controller } from '../../../controllers/SubjectExpert_Controller/Get_SE_Dashboard_percentage_details_Controller';
import type { GetUserStatusModel } from '../../../model/Common_model/GetUserStatusModel';
import type { GetSeDashbordDataModel } from '../../../model/SubjectExpert_model/GetSEDashbordDataModel';
import { textForm } from '../../../utils/logger';
import { hp } from '../../../utils/screenUnits';
import { useBusyAction } from '../../../utils/useBusyAction';
import {
  AvailabilitySwitch,
  blue,
  CountCard,
  DashboardPanel,
  orange,
  shownValue,
  SummaryCard,
  useOpenPage,
} from '../../commonScreens/dashboard/dashboardParts';
import { useDashboardRecord, useOnlineFlag } from '../../commonScreens/dashboard/dashboardState';
import { SEDrawerTabPage } from '../DrawerSE/seCustomDrawer';

/** The ring chart's sections, in order, with their colours. */
export const SE_CHART: ReadonlyArray<{ label: string; color: string }> = [
  { label: 'Completed', color: appThemeColor },
  { label: 'Pending', color: orange },
  { label: 'UnAccepted', color: blue },
];

/** The count cards: what each shows and the work-order tab it opens. */
const COUNT_CARDS = [
  { title: 'Completed Work Orders', key: 'completed', tab: 2 },
  // The backend spells the ongoing count "onging".
  { title: 'OnGoing Work Orders', key: 'onging', tab: 1 },
  { title: 'Unaccepted Work Orders', key: 'assign', tab: 0 },
] as const;

/** The subject expert's dashboard: counts, ring chart, payouts and the online switch. */
export function DashboardSE() {
  const { isOnline, online, showOnline } = useOnlineFlag();
  const [isStatusLoaded, setIsStatusLoaded] = useState(false);
  const [, setSEStatus] = useState<GetUserStatusModel | null>(null);
  const {
    record: get_SE_dashboard_data,
    chartData,
    loaded: isDashboardLoaded,
    load: loadDashboard,
  } = useDashboardRecord<GetSeDashbordDataModel>(SE_CHART);
  const mounted = useRef(true);
  const open = useOpenPage();

  useEffect(() => {
    mounted.current = true;
    void loadDashboard(
      () =>
        new Get_SE_Dashboard_percentage_details_Controller().Get_SE_Dashboard_percentage_details_Controller_method(),
      (record) => [record.data?.comp_perc, record.data?.ongoing_perc, record.data?.assign_perc],
    );
    void (async function Get_SE_status_method() {
      const record = await new Get_User_status_controller().Get_SE_status_controller_method();
      if (!record || !mounted.current) return;
      setSEStatus(record);
      showOnline(textForm(record.data ?? null) === '1');
      setIsStatusLoaded(true);
    })();
    return () => {
      mounted.current = false;
    };
  }, [loadDashboard, showOnline]);

  // Flips at once; goes back when the backend did not take the new flag.
  const [tapButton] = useBusyAction(async () => {
    const wanted = !online.current;
    showOnline(wanted);
    const flag = await new is_update_active_controller().is_update_SE_active_answer(wanted);
    if (isAccepted(flag)) return;
    showOnline(!wanted);
    await showNotTaken(flag);
  });

  const data = get_SE_dashboard_data?.data;
  return (
    <SEDrawerTabPage
      title="Dashboard"
      trailing={
        <View style={{ marginRight: 15 }}>
          <AvailabilitySwitch
            loaded={isStatusLoaded}
            isOnline={isOnline}
            onTap={() => tapButton()}
            textSize={14}
          />
        </View>
      }
    >
      <DashboardPanel loaded={isDashboardLoaded}>
        <SummaryCard sections={chartData} />
        <View style={{ height: hp(1) }} />
        {COUNT_CARDS.map((card) => (
          <CountCard
            key={card.title}
            title={card.title}
            value={shownValue(data?.[card.key])}
            color={appThemeColor}
            onPress={() => open('BottomNavigationPageSE', { selectedIndex: 1, workOrderTab: card.tab })}
          />
        ))}
        <CountCard
          title="Total Payouts"
          value={shownValue(data?.payout)}
          color={appThemeColor}
          rupee
          onPress={() => open('SE_Payout_list')}
        />
      </DashboardPanel>
    </SEDrawerTabPage>
  );
}
