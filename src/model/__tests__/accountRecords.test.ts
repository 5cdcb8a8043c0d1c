/*
 * Checks how the decoders for user status, calls, dashboards, calendars, payouts and profiles
 * treat full, altered and wrongly typed answers. Each block takes a fixture as the valid answer,
 * and body or changed turns it into the JSON text that the decoder reads. The result is compared
 * with the expected record, or with null where one bad value must refuse the whole answer. Since
 * changed edits a clone, the rows share a fixture without affecting one another. Where two roles
 * receive the same shape, one table runs both decoders.
 */
import { getUserStatusModelFromJson, type GetUserStatusModel } from '../Common_model/GetUserStatusModel';
import {
  getCallRequestDataModelFromJson,
  type GetCallRequestDataModel,
} from '../Engineer_model/GetCallRequestDataModel';
import {
  getDashboardDataModelFromJson,
  type GetDashboardDataModel,
} from '../Engineer_model/GetDashboardDataModel';
import {
  getEngCallHistoryDataModelFromJson,
  type GetEngCallHistoryDataModel,
} from '../Engineer_model/GetEngCallHistoryModel';
import {
  getEngCallLogsListFromJson,
  type GetEngCallLogsList,
} from '../Engineer_model/GetEngCallLogsListModel';
import {
  getLeaveCalendarModelFromJson,
  type GetLeaveCalendarModel,
} from '../Engineer_model/GetLeaveCalenderModel';
import { getPayoutDataModelFromJson, type GetPayoutDataModel } from '../Engineer_model/GetPayoutDataModel';
import {
  getPayoutTransactionListModelFromJson,
  type GetPayoutTransactionListModel,
} from '../Engineer_model/GetPayoutTransactionListModel';
import {
  getPayoutViewDetailsModelFromJson,
  type GetPayoutViewDetailsModel,
} from '../Engineer_model/GetPayoutViewDetailsModel';
import {
  getPlannedWoCalenderModelFromJson,
  type GetPlannedWoCalenderModel,
} from '../Engineer_model/GetPlannedWoCalenderModel';
import {
  getProfileDetailsModelFromJson,
  type GetProfileDetailsModel,
} from '../Engineer_model/GetprofilePageModel';
import { getPayoutSeTransactionListModelFromJson } from '../SubjectExpert_model/GetPayoutSETransactionListModel';
import { getProfileSeDetailsModelFromJson } from '../SubjectExpert_model/GetProfileSEModel';
import { getSeCallLogsListFromJson, type GetSeCallLogsList } from '../SubjectExpert_model/GetSECallLogsModel';
import {
  getSeDashbordDataModelFromJson,
  type GetSeDashbordDataModel,
} from '../SubjectExpert_model/GetSEDashbordDataModel';
import { getSePayoutListFromJson, type GetSePayoutList } from '../SubjectExpert_model/GetSEPayoutListModel';
import { body, changed, MISSING } from './answers';
import * as fixtures from './fixtures';
import { callLogs, payment } from './fixtures';

describe('GetUserStatusModel', () => {
  const fixture = fixtures.GetUserStatusModel;
  // The type annotation makes the compiler check the fixture against the decoder's record type, so
  // a changed schema shows up here before a test runs.
  const record: GetUserStatusModel = fixture;

  // A row holds its name, the answer text and the expected result. A missing number is accepted
  // and leaves data undefined, but a present one must be a whole JSON number: "1" and 1.5 both
  // give null.
  test.each<[string, string, GetUserStatusModel | null]>([
    ['online', body(fixture), record],
    ['data missing holds no value', changed(fixture, ['data'], MISSING), { ...record, data: undefined }],
    ['data as the text "1" fails', changed(fixture, ['data'], '1'), null],
    ['data with a fraction fails', changed(fixture, ['data'], 1.5), null],
  ])('%s', (_, answer, expected) => {
    // toEqual treats a key holding undefined like an absent key, so data: undefined in a row
    // matches whichever of the two the decoder produces.
    expect(getUserStatusModelFromJson(answer)).toEqual(expected);
  });
});

// The customer id is a text in this answer but a number in the call history below, so the two
// models cannot share that field's type.
describe('GetCallRequestDataModel', () => {
  const fixture = fixtures.GetCallRequestDataModel;
  const record: GetCallRequestDataModel = fixture;

  // Digits in quotes are not converted: the ticket "7" is refused, and so is the number 100234
  // where a text belongs.
  test.each<[string, string, GetCallRequestDataModel | null]>([
    ['serial number and ticket are any numbers', body(fixture), record],
    ['a ticket as digits fails', changed(fixture, ['data', 0, 'ticket_id'], '7'), null],
    ['a customer id as a number fails', changed(fixture, ['data', 0, 'cust_zego_id'], 100234), null],
  ])('%s', (_, answer, expected) => {
    expect(getCallRequestDataModelFromJson(answer)).toEqual(expected);
  });
});

describe('GetEngCallHistoryModel', () => {
  const fixture = fixtures.GetEngCallHistoryModel;
  const record: GetEngCallHistoryDataModel = fixture;
  // The assertion holds because the fixture carries data; the record type allows it to be
  // undefined, and the call_log row needs to spread it.
  const data = record.data!;

  // A null record becomes undefined, but a missing list becomes an empty one. The row for
  // yesterday expects the unchanged record, so it passes only while the fixture's yesterday list
  // is empty. The path older, 1 needs at least two older calls, or changed throws while the table
  // is being built.
  test.each<[string, string, GetEngCallHistoryDataModel | null]>([
    ['a full answer', body(fixture), record],
    ['a ticket of 7.5 fails', changed(fixture, ['data', 'ticket_id'], 7.5), null],
    ['the customer id as a text fails', changed(fixture, ['data', 'cust_zego_id'], '100234'), null],
    [
      'call_log null holds no record',
      changed(fixture, ['data', 'call_log'], null),
      { ...record, data: { ...data, call_log: undefined } },
    ],
    [
      'yesterday missing gives an empty list',
      changed(fixture, ['data', 'call_log', 'yesterday'], MISSING),
      record,
    ],
    [
      'a call status as a text fails',
      changed(fixture, ['data', 'call_log', 'older', 1, 'call_status'], '1'),
      null,
    ],
  ])('%s', (_, answer, expected) => {
    expect(getEngCallHistoryDataModelFromJson(answer)).toEqual(expected);
  });
});

// The two roles' call logs differ in the key that names the other party. Each run passes its own
// key and the other role's key, so the same rows prove that a decoder reads the first and drops
// the second.
describe.each([
  ['GetEngCallLogsListModel', 'subject_expert_name', 'eng_name', getEngCallLogsListFromJson],
  ['GetSECallLogsModel', 'eng_name', 'subject_expert_name', getSeCallLogsListFromJson],
] as const)('%s', (_file, nameKey, otherKey, decode) => {
  // The fixture is built for the name key of this run, because a fixed one would suit just one of
  // the two decoders.
  const fixture = callLogs(nameKey);
  const record: GetEngCallLogsList | GetSeCallLogsList = fixture;

  // Expecting the plain record after adding otherKey shows that unknown keys are dropped, since
  // toEqual would report an extra key with the value "Ravi". The row without older relies on that
  // list being empty in the fixture. The last row sends a single call where a list belongs, and it
  // is not wrapped into a list.
  test.each<[string, string, GetEngCallLogsList | GetSeCallLogsList | null]>([
    ['a call without duration (missed) decodes without one', body(fixture), record],
    ['a message member is ignored', changed(fixture, ['message'], 'Call logs'), record],
    [
      "the other role's name key is ignored",
      changed(fixture, ['data', 'yesterday', 0, otherKey], 'Ravi'),
      record,
    ],
    ['older missing gives an empty list', changed(fixture, ['data', 'older'], MISSING), record],
    ['a work order id as digits fails', changed(fixture, ['data', 'today', 0, 'workorder_id'], '102'), null],
    ['today an object fails', changed(fixture, ['data', 'today'], fixture.data.today[0]), null],
  ])('%s', (_, answer, expected) => {
    expect(decode(answer)).toEqual(expected);
  });
});

// Counts are numbers and shares are texts, and the decoder does not look at what a share's text
// says.
describe('GetDashboardDataModel', () => {
  const fixture = fixtures.GetDashboardDataModel;
  const record: GetDashboardDataModel = fixture;
  const data = record.data!;

  // An empty share or "n/a" passes through unchanged, so one odd share does not cost the engineer
  // the other figures. The JSON number 13.33 is refused all the same, because the type is wrong
  // even though the value makes sense.
  test.each<[string, string, GetDashboardDataModel | null]>([
    ['a full answer', body(fixture), record],
    [
      'an empty share (nothing assigned) decodes',
      changed(fixture, ['data', 'comp_perc'], ''),
      { ...record, data: { ...data, comp_perc: '' } },
    ],
    [
      'a share that is not a number is left to the dashboard',
      changed(fixture, ['data', 'acc_perc'], 'n/a'),
      { ...record, data: { ...data, acc_perc: 'n/a' } },
    ],
    ['a share as a JSON number fails', changed(fixture, ['data', 'pending_perc'], 13.33), null],
    ['a count as digits fails', changed(fixture, ['data', 'assign'], '3'), null],
  ])('%s', (_, answer, expected) => {
    expect(getDashboardDataModelFromJson(answer)).toEqual(expected);
  });
});

describe('GetSEDashbordDataModel', () => {
  const fixture = fixtures.GetSEDashbordDataModel;
  const record: GetSeDashbordDataModel = fixture;
  const data = record.data!;

  // The second row removes onging and then adds ongoing with 2. The decoder drops the unknown key
  // and leaves onging undefined, so correcting the spelling in the schema would break this row.
  test.each<[string, string, GetSeDashbordDataModel | null]>([
    ['a full answer under the key "onging"', body(fixture), record],
    [
      'a correctly spelt "ongoing" is not read',
      changed(changedObject(fixture, ['data', 'onging']), ['data', 'ongoing'], 2),
      { ...record, data: { ...data, onging: undefined } },
    ],
    ['onging as digits fails', changed(fixture, ['data', 'onging'], '2'), null],
  ])('%s', (_, answer, expected) => {
    expect(getSeDashbordDataModelFromJson(answer)).toEqual(expected);
  });
});

describe('GetLeaveCalenderModel', () => {
  const fixture = fixtures.GetLeaveCalenderModel;
  // The spread takes the other members from the fixture, and data is then replaced as a whole. The
  // second entry of 2024-03-01 has no notes, so the decoder must leave them out or undefined; a
  // null there would fail the comparison.
  const record: GetLeaveCalendarModel = {
    ...fixture,
    data: {
      '2024-03-05': fixture.data['2024-03-05'],
      '2024-03-01': [
        { is_onleave: 1, leave_status: 1, notes: 'Doctor' },
        { is_onleave: 1, leave_status: 4 },
      ],
    },
  };

  // Unlike the lists and records above, the calendar itself is required: missing, null and [] all
  // refuse the answer, and just {} counts as a calendar without days. A bad value within one day
  // also refuses the whole calendar.
  test.each<[string, string, GetLeaveCalendarModel | null]>([
    ['a full answer', body(fixture), record],
    ['data {} gives an empty calendar', changed(fixture, ['data'], {}), { ...record, data: {} }],
    ['data missing fails', changed(fixture, ['data'], MISSING), null],
    ['data null fails', changed(fixture, ['data'], null), null],
    ['data [] fails', changed(fixture, ['data'], []), null],
    ['a day holding null fails', changed(fixture, ['data', '2024-03-05'], null), null],
    ['a day holding an object fails', changed(fixture, ['data', '2024-03-05'], { is_onleave: 1 }), null],
    [
      'a leave status as digits fails',
      changed(fixture, ['data', '2024-03-01', 1, 'leave_status'], '4'),
      null,
    ],
  ])('%s', (_, answer, expected) => {
    expect(getLeaveCalendarModelFromJson(answer)).toEqual(expected);
  });

  // toEqual ignores the order of keys, so the rows above would pass with the days rearranged; this
  // test compares the key list instead.
  test('keeps the days in the order sent', () => {
    // The later day comes first in the answer, so a decoder that sorted the days would fail. Keys
    // such as 2024-03-05 are not array indexes, which is why JavaScript keeps them in insertion
    // order. The fallback to {} turns a null result into a failed comparison instead of a thrown
    // error.
    expect(Object.keys(getLeaveCalendarModelFromJson(body(fixture))?.data ?? {})).toEqual([
      '2024-03-05',
      '2024-03-01',
    ]);
  });
});

describe('GetPlannedWoCalenderModel', () => {
  const fixture = fixtures.GetPlannedWoCalenderModel;
  const record: GetPlannedWoCalenderModel = fixture;

  // data may be missing or null, but once it is present it must hold calender_data as an object.
  // The legend is more lenient: without color_constant it becomes an empty list. A flag sent as
  // the text "true" is not read as a boolean.
  test.each<[string, string, GetPlannedWoCalenderModel | null]>([
    ['a full answer', body(fixture), record],
    [
      'data missing decodes without data',
      changed(fixture, ['data'], MISSING),
      { ...record, data: undefined },
    ],
    ['data null decodes without data', changed(fixture, ['data'], null), { ...record, data: undefined }],
    ['data without calender_data fails', changed(fixture, ['data', 'calender_data'], MISSING), null],
    ['calender_data null fails', changed(fixture, ['data', 'calender_data'], null), null],
    ['calender_data [] fails', changed(fixture, ['data', 'calender_data'], []), null],
    [
      'color_constant missing gives an empty legend',
      changed(fixture, ['data', 'color_constant'], MISSING),
      { ...record, data: { ...record.data!, color_constant: [] } },
    ],
    [
      'is_feuture_wo as a text fails',
      changed(fixture, ['data', 'calender_data', '2024-03-05', 0, 'is_feuture_wo'], 'true'),
      null,
    ],
  ])('%s', (_, answer, expected) => {
    expect(getPlannedWoCalenderModelFromJson(answer)).toEqual(expected);
  });
});

// These amounts are whole numbers, while GetPayoutViewDetailsModel and GetSEPayoutListModel expect
// texts for theirs.
describe('GetPayoutDataModel', () => {
  const fixture = fixtures.GetPayoutDataModel;
  const record: GetPayoutDataModel = fixture;

  // 100.5 is refused rather than rounded, and the month must be a text, so 2 fails as well.
  test.each<[string, string, GetPayoutDataModel | null]>([
    ['a full answer', body(fixture), record],
    ['an amount as a text fails', changed(fixture, ['data', 0, 'total_paid'], '400'), null],
    ['an amount with a fraction fails', changed(fixture, ['data', 0, 'pending'], 100.5), null],
    ['the month as a number fails', changed(fixture, ['data', 0, 'month'], 2), null],
  ])('%s', (_, answer, expected) => {
    expect(getPayoutDataModelFromJson(answer)).toEqual(expected);
  });
});

// is_promised occurs twice with different types: a boolean on the answer's data and a number on a
// payment.
describe('GetPayoutViewDetailsModel', () => {
  const fixture = fixtures.GetPayoutViewDetailsModel;
  const record: GetPayoutViewDetailsModel = fixture;

  // The payment_list row moves the payments to a key that the decoder does not know, so they are
  // dropped and paymentList becomes empty without an error. The last two rows swap the two kinds
  // of is_promised, 0 for the boolean and false for the number, and both are refused.
  test.each<[string, string, GetPayoutViewDetailsModel | null]>([
    ['a full answer', body(fixture), record],
    [
      'payment_list is not the key "paymentList"',
      changed(changedObject(fixture, ['data', 'paymentList']), ['data', 'payment_list'], [payment]),
      { ...record, data: { paymentList: [], is_promised: false } },
    ],
    ['an amount as a number fails', changed(fixture, ['data', 'paymentList', 0, 'total_paid'], 400), null],
    ["the answer's is_promised as 0 fails", changed(fixture, ['data', 'is_promised'], 0), null],
    [
      "a payment's is_promised as false fails",
      changed(fixture, ['data', 'paymentList', 0, 'is_promised'], false),
      null,
    ],
  ])('%s', (_, answer, expected) => {
    expect(getPayoutViewDetailsModelFromJson(answer)).toEqual(expected);
  });
});

// Both roles' decoders must give equal results for the same fixture, so a field changed in one
// model and not in the other fails here.
describe.each([
  ['GetPayoutTransactionListModel', getPayoutTransactionListModelFromJson],
  ['GetPayoutSETransactionListModel', getPayoutSeTransactionListModelFromJson],
] as const)('%s', (_file, decode) => {
  const fixture = fixtures.GetPayoutTransactionListModel;
  const record: GetPayoutTransactionListModel = fixture;

  // A missing list gives an empty data, and the reference 881 fails because transaction_id is a
  // text.
  test.each<[string, string, GetPayoutTransactionListModel | null]>([
    ['a full answer', body(fixture), record],
    ['data missing gives an empty list', changed(fixture, ['data'], MISSING), { ...record, data: [] }],
    ['an amount as a text fails', changed(fixture, ['data', 0, 'amount'], '400'), null],
    ['a transaction reference as a number fails', changed(fixture, ['data', 0, 'transaction_id'], 881), null],
  ])('%s', (_, answer, expected) => {
    expect(decode(answer)).toEqual(expected);
  });
});

describe('GetSEPayoutListModel', () => {
  const fixture = fixtures.GetSEPayoutListModel;
  const record: GetSePayoutList = fixture;

  // The types run opposite to GetPayoutDataModel's amounts: 450 as a number fails here, where
  // total_paid is a text.
  test.each<[string, string, GetSePayoutList | null]>([
    ['a full answer', body(fixture), record],
    ['an amount as a number fails', changed(fixture, ['data', 0, 'total_paid'], 450), null],
    ['the id as digits fails', changed(fixture, ['data', 0, 'id'], '8'), null],
  ])('%s', (_, answer, expected) => {
    expect(getSePayoutListFromJson(answer)).toEqual(expected);
  });
});

// One fixture serves both profile models, whose schemas list the same fields in a different order;
// the order plays no part in toEqual.
describe.each([
  ['GetprofilePageModel', getProfileDetailsModelFromJson],
  ['GetProfileSEModel', getProfileSeDetailsModelFromJson],
] as const)('%s', (_file, decode) => {
  const fixture = fixtures.GetprofilePageModel;
  const record: GetProfileDetailsModel = fixture;

  // Phone and postal code look like texts but are numbers in the answer, so the quoted forms must
  // be refused.
  test.each<[string, string, GetProfileDetailsModel | null]>([
    ['a full answer', body(fixture), record],
    ['data missing holds no record', changed(fixture, ['data'], MISSING), { ...record, data: undefined }],
    ['the phone as a text fails', changed(fixture, ['data', 'phone'], '9876543210'), null],
    ['the postal code as a text fails', changed(fixture, ['data', 'zip_code'], '560001'), null],
  ])('%s', (_, answer, expected) => {
    expect(decode(answer)).toEqual(expected);
  });
});

/** The fixture without the value at the path, as an object for a further change. */
function changedObject(fixture: unknown, path: readonly string[]): unknown {
  // changed returns JSON text, so it is parsed back to let a second changed call work on an
  // object. That allows a key to be renamed in two steps, as with onging and ongoing.
  return JSON.parse(changed(fixture, path, MISSING));
}
