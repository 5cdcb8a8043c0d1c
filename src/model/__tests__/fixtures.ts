// One valid answer per record file, as the backend sends it (extra keys and nulls included).

export const workOrderRow = (work_id: number) => ({
  work_id,
  subject: 'Compressor does not start',
  category: 'HVAC',
  priority: 'High',
  desc: 'Trips on start-up',
  loc: '12 Long Street',
  asset: 'Chiller 4',
  wo_status: 'Assigned',
  start_date: '2024-03-01',
  wo_status_key: '2',
  wo_status_date: '2024-02-28',
  is_planned_wo: false,
});

/**
 * customer_ref is a key the expected record lacks, and the null date in the second row must come
 * out as no value, so this answer cannot double as its own expected record.
 */
export const WorkOrderModel = {
  status: true,
  message: 'Work order list',
  data: [
    { ...workOrderRow(101), customer_ref: 'C-1' },
    { ...workOrderRow(102), wo_status_date: null },
  ],
};

/**
 * Spread into three answers and also into expected records, so a key added here must be known to
 * all of those records or their full-answer tests fail. client_images mixes a text, a null and a
 * number to show that its elements are not checked.
 */
export const details = {
  wo_status: 'Ongoing',
  asset_name: 'Chiller 4',
  created_date: '2024-02-01',
  created_time: '10:20 AM',
  scId: 7,
  location: '12 Long Street',
  desc: 'Trips on start-up',
  priority: 'High',
  category: 'HVAC',
  subject: 'Compressor does not start',
  work_id: 101,
  client_images: ['https://img.example/1.jpg', null, 5],
};
/**
 * Serves both as a row of a comment list and as the single reason of an escalation.
 */
export const comment = {
  comment_type: 4,
  comment: 'Needs a specialist',
  name: 'Ravi',
  date: '2024-02-02',
  time: '09:00',
};
/**
 * The id is a text and the tag a number; tests send a number as id to see it refused.
 */
export const assetsDocument = { id: 'D-17', tag: 1, fileName: 'manual.pdf' };
/**
 * Only created_at is expected back as a Date. It names no zone, so it is read as local time; date
 * and time stay texts.
 */
export const feedback = {
  rating: 4,
  review: 'Quick fix',
  created_at: '2024-02-03 16:45:00',
  date: '03-02-2024',
  time: '16:45',
};

/**
 * The unknown key sits inside data, which checks that keys are dropped below the top level too.
 */
export const GetWorkorderdetailsModel = {
  status: true,
  message: 'Work order details',
  data: {
    ...details,
    comment: [comment],
    asset_id: 9,
    assets_documents: [assetsDocument],
    feedback,
    extra: 1,
  },
};

/**
 * A planned work order keeps its comments unchecked, so the text, the null and the 3 must come
 * back as they are. The same list would fail in the ordinary details answer, where each comment
 * must be an object.
 */
export const plannedComments = [comment, 'a note', null, 3];
export const getPlannedWODetailsModel = {
  status: true,
  message: 'Planned work order',
  data: {
    ...details,
    comment: plannedComments,
    asset_id: 9,
    assets_documents: [assetsDocument],
    // A planned work order has no feedback: the member is ignored, whatever it holds.
    feedback: { rating: 'x' },
  },
};

/**
 * The test uses this object as the expected record as well, so it must hold no unknown keys, nulls
 * or date values that decoding would change.
 */
export const GetAddPartsListModel = {
  status: true,
  message: 'Parts',
  data: {
    client_parts: [{ parts_name: 'Belt', id: 3 }],
    pellowmark_parts: [{ parts_name: 'Capacitor', id: 8 }],
  },
};

/**
 * Here data is the list itself, so a null data gives an empty list rather than no record.
 */
export const GetPartsModel = {
  status: true,
  message: 'Parts',
  data: [
    { name: 'Belt', parts_id: 3 },
    { name: 'Fuse', parts_id: 4 },
  ],
};

/**
 * Name and path are built from the id, so attachFile(2, 2) is named "2.jpg" and a swapped row
 * shows up in a comparison.
 */
const attachFile = (id: number, type: number) => ({
  id,
  type,
  path: `https://files.example/${id}`,
  name: `${id}.jpg`,
  date: '2024-02-03',
  time: '16:40',
});
/**
 * The hours are a text, and a test sends the number 2.5 in their place to see it refused.
 */
export const GetTechnicianSummaryModel = {
  status: true,
  message: 'Summary',
  data: {
    before_after_image: [attachFile(1, 1), attachFile(2, 2)],
    attach_file: [attachFile(3, 3)],
    tech_summary: 'Replaced belt',
    hrs_spent_by_tech: '2.5',
  },
};

const escalationImage = {
  id: 5,
  type: 2,
  name: 'before.jpg',
  path: 'https://files.example/5',
  date: '2024-02-02',
  time: '09:10',
};
/**
 * client_images must follow the spread to replace the mixed list from details. zego_user_id is a
 * text and zego_app_id a number, and the tests send each as the other kind.
 */
export const GetEscalateDataModel = {
  status: true,
  message: 'Escalation',
  data: {
    ...details,
    client_images: ['iVBORw0KGgo='],
    escalate_wo_data: {
      before_escalate_image: [escalationImage],
      escalate_file: [{ ...escalationImage, id: 6, type: 3 }],
    },
    reason: comment,
    zego_user_id: '482913',
    zego_app_sign: 'sign-0123456789abcdef',
    zego_app_id: 1234567890,
    unique_id: 41,
  },
};

/**
 * Exported on its own so that a test can put it under key 0 of an object, which resembles a list
 * but is none.
 */
export const seWorkOrderRow = {
  work_id: 101,
  subject: 'Compressor does not start',
  category: 'HVAC',
  priority: 'High',
  desc: 'Trips on start-up',
  loc: '12 Long Street',
  asset: 'Chiller 4',
  wo_status: 'Escalated',
  assigned_engineer_id: 12,
  zego_user_id: '482913',
  assigned_engineer_name: 'Ravi',
  engineer_unique_id: 41,
  wo_status_date: '2024-02-02',
};
export const SE_Work_order_model = { status: true, message: 'Escalations', data: [seWorkOrderRow] };

/**
 * data is a bare number here, neither a record nor a list.
 */
export const GetUserStatusModel = { status: true, message: 'Status', data: 1 };

/**
 * ticket_id has a fraction, so the integer kind would refuse this row while the number kind takes
 * it.
 */
export const GetCallRequestDataModel = {
  status: true,
  message: 'Tickets',
  data: [{ s_no: 7, ticket_id: 7.5, cust_zego_id: '100234', added_by: 'Asha' }],
};

/**
 * One object fills three places in the log below, so changing it at run time would change all
 * three entries.
 */
const historyCall = { duration: '00:03:12', call_status: 1, call_type: 2, date: '2024-02-03', time: '16:40' };
/**
 * The lists hold one, no and two calls, so mixing them up changes a length. cust_zego_id is a
 * number here but a text in the ticket list.
 */
export const GetEngCallHistoryModel = {
  status: true,
  message: 'Calls',
  data: {
    cust_zego_id: 100234,
    ticket_id: 7,
    added_by: 'Asha',
    call_log: { today: [historyCall], yesterday: [], older: [historyCall, historyCall] },
  },
};

/** A call log of either role; a missed call has no duration. */
export const callLogs = (nameKey: 'subject_expert_name' | 'eng_name') => {
  // Has no time of its own; the yesterday entry adds it after the spread.
  const call = { duration: '00:01:05', call_status: 1, call_type: 1, workorder_id: 101, date: '2024-02-03' };
  // The duration is left out altogether rather than sent as null.
  const missed = { call_status: 2, call_type: 1, workorder_id: 102, date: '2024-02-03', time: '17:00' };
  return {
    status: true,
    data: {
      today: [{ [nameKey]: 'Meera', ...missed }],
      yesterday: [{ [nameKey]: 'Meera', ...call, time: '16:40' }],
      older: [],
    },
  };
};
/**
 * The two logs differ only in the key that holds the name.
 */
export const GetEngCallLogsListModel = callLogs('subject_expert_name');
export const GetSECallLogsModel = callLogs('eng_name');

/**
 * Counts are numbers, payout and shares are texts. The shares fit the counts, which add up to 15:
 * 9 completed is 60, 3 assign is 20, 2 ongoing is 13.33 and 1 accelerate is 6.67.
 */
export const GetDashboardDataModel = {
  status: true,
  message: 'Dashboard',
  data: {
    assign: 3,
    ongoing: 2,
    accelerate: 1,
    completed: 9,
    rejected: 0,
    payout: '1250',
    pending_perc: '13.33',
    unassign_perc: '20',
    comp_perc: '60',
    acc_perc: '6.67',
  },
};

/**
 * The count key is onging but the share key is ongoing_perc; the spelling is part of the answer.
 * Of 8 in all, 1, 5 and 2 give 12.5, 62.5 and 25.
 */
export const GetSEDashbordDataModel = {
  status: true,
  message: 'Dashboard',
  data: {
    onging: 2,
    completed: 5,
    assign: 1,
    payout: '800',
    assign_perc: '12.5',
    comp_perc: '62.5',
    ongoing_perc: '25',
  },
};

/**
 * The later day comes first, so sorting would show wherever key order is compared.
 */
export const GetLeaveCalenderModel = {
  status: true,
  message: 'Calendar',
  data: {
    '2024-03-05': [{ is_onleave: 1, leave_status: 2, notes: 'Family visit' }],
    '2024-03-01': [
      { is_onleave: 1, leave_status: 1, notes: 'Doctor' },
      { is_onleave: 1, leave_status: 4, notes: null },
    ],
  },
};

export const calendarEntry = {
  work_id: 101,
  subject: 'Quarterly service',
  category: 'HVAC',
  desc: 'Filters and belts',
  priority: 'Normal',
  start_date: '2024-03-05',
  loc: '12 Long Street',
  asset: 'Chiller 4',
  wo_status: 'Planned',
  wo_status_color: '(33, 150, 243)',
  wo_status_key: '12',
  is_planned_wo: true,
  is_feuture_wo: true,
};
/**
 * One day has an empty list, which is still a member of the map. The entry's status and colour
 * match the single color_constant row.
 */
export const GetPlannedWoCalenderModel = {
  status: true,
  message: 'Calendar',
  data: {
    calender_data: { '2024-03-05': [calendarEntry], '2024-03-06': [] },
    color_constant: [{ status_name: 'Planned', status_color: '(33, 150, 243)' }],
  },
};

/**
 * Amounts are numbers here, with 400 paid and 100 pending making 500, while year and month are
 * texts.
 */
export const GetPayoutDataModel = {
  status: true,
  message: 'Payouts',
  data: [
    {
      year: '2024',
      total_paid: 400,
      pending: 100,
      month: '2',
      month_name: 'February',
      total_amount_to_pay: 500,
    },
  ],
};

/**
 * The same amounts as texts; is_promised is a number here but a boolean beside the list below.
 */
export const payment = {
  id: 31,
  work_id: 101,
  is_promised: 0,
  total_amount_to_pay: '500',
  total_paid: '400',
  pending: '100',
  updated_at: '2024-02-20 10:00:00',
  latest_transaction_date: '2024-02-19',
};
export const GetPayoutViewDetailsModel = {
  status: true,
  message: 'Payments',
  data: { paymentList: [payment], is_promised: false },
};

/**
 * Both exports below are this one object, so a change made through either name reaches the other.
 */
const transactions = {
  status: true,
  message: 'Transactions',
  data: [{ id: 1, transaction_id: 'TX-881', work_id: 101, amount: 400, date: '2024-02-19' }],
};
export const GetPayoutTransactionListModel = transactions;
export const GetPayoutSETransactionListModel = transactions;

/**
 * The amounts agree: one and a half hours at 300 make 450, all of it paid, so pending is "0".
 */
export const GetSEPayoutListModel = {
  status: true,
  message: 'Payouts',
  data: [
    {
      se_working_hours: '01:30:00',
      cost_per_hour: '300',
      id: 8,
      year: '2024',
      work_id: 101,
      is_promised: 1,
      total_paid: '450',
      pending: '0',
      month: '2',
      month_name: 'February',
      total_amount_to_pay: '450',
    },
  ],
};

/**
 * phone and zip_code are numbers, not texts. The phone value is above the 32-bit range but well
 * inside the 64-bit bound of the integer kind.
 */
const profile = {
  status: true,
  message: 'Profile',
  data: {
    name: 'Ravi Kumar',
    email: 'ravi@example.com',
    phone: 9876543210,
    address_1: '12 Long Street',
    address_2: 'Block B',
    zip_code: 560001,
    state: 'Karnataka',
    city: 'Bengaluru',
    image: 'https://img.example/ravi.jpg',
  },
};
export const GetprofilePageModel = profile;
export const GetProfileSEModel = profile;
