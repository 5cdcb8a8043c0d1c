import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appThemeColor } from '../../../constant/colorConstant';
import { fontFamilies } from '../../../constant/testStyleConstant';
import { Get_Eng_Payout_Data_controller } from '../../../controllers/Engineer_controller/Get_Payout_Data_controller';
import type { Datum } from '../../../model/Engineer_model/GetPayoutDataModel';
import { textForm } from '../../../utils/logger';
import { hp, sp, wp } from '../../../utils/screenUnits';
import {
  darkBlue,
  PayoutCard,
  PaymentAmountLines,
  PayoutListPage,
} from '../../commonScreens/payouts/payoutParts';
import { Pressable } from '../../../utils/tapGuard';

const COLUMNS = [2, 1, 3] as const;

/** What a month's card hands to the payments page, exactly as the month list received it. */
export interface MonthArgs {
  /**
   * Used only as the title of the payments page; the month and year below are what its request is
   * made with.
   */
  monthName?: string;
  month?: string;
  year?: string;
}

/**
 * memo skips a card whose item and onOpen are the same references as before, so a new onOpen on
 * each render would redraw every card shown.
 */
const MonthCard = memo(function MonthCard({
  item,
  onOpen,
}: {
  item: Datum;
  onOpen: (args: MonthArgs) => void;
}) {
  return (
    <PayoutCard>
      <View style={styles.chip}>
        <Text style={styles.chipText}>{textForm(item.month_name)}</Text>
      </View>
      <PaymentAmountLines
        total={item.total_amount_to_pay}
        paid={item.total_paid}
        pending={item.pending}
        columns={COLUMNS}
      />
      <View style={styles.infoRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Payments of ${textForm(item.month_name)}`}
          onPress={() => onOpen({ monthName: item.month_name, month: item.month, year: item.year })}
          hitSlop={8}
        >
          <MaterialIcons name="info" size={sp(18)} color={darkBlue} />
        </Pressable>
      </View>
    </PayoutCard>
  );
});

/** The freelance engineer's payouts by month. */
export function Eng_Payout_list() {
  // The index ends each key so that a month listed twice still gets two keys: year text 2024 and
  // month text 5 in the first row give 2024-5-0.
  return (
    <PayoutListPage
      load={() => new Get_Eng_Payout_Data_controller().Get_Payout_Data_controller_method()}
      route="EngViewDetailsPayout"
      Card={MonthCard}
      keyOf={(item, index) => `${textForm(item.year)}-${textForm(item.month)}-${index}`}
    />
  );
}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: '#E3F2FD',
    borderRadius: 6,
    paddingHorizontal: wp(3),
    paddingVertical: hp(0.4),
    marginBottom: hp(0.8),
  },
  chipText: { color: appThemeColor, fontFamily: fontFamilies.rubikMedium, fontSize: sp(11) },
  infoRow: { flexDirection: 'row', justifyContent: 'flex-end' },
});
