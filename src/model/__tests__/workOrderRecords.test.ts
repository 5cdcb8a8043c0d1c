/*
 * Runs the work-order answers of both roles through their decoders and compares the whole result.
 * Each group takes a fixture as the backend's answer, states the record expected from it, and
 * lists cases that mostly replace or remove one value at a given path. Expected records are spread
 * copies of the full one with the affected member overridden. A null expectation means the whole
 * answer is refused, because one misfit at any depth gives up the record instead of returning part
 * of it.
 */
import {
  getAddPartsListModelFromJson,
  type GetAddPartsListModel,
} from '../Common_model/GetAddPartsListModel';
import { getPartsModelFromJson, type GetPartsModel } from '../Engineer_model/GetPartsModel';
import {
  getTechnicianSummaryModelFromJson,
  type GetTechnicianSummaryModel,
} from '../Engineer_model/GetTechnicianSummaryModel';
import {
  getWorkorderdetailsModelFromJson,
  type GetWorkorderdetailsModel,
} from '../Engineer_model/GetWorkorderdetailsModel';
import {
  getPlannedWoDetailsModelFromJson,
  type GetPlannedWoDetailsModel,
} from '../Engineer_model/getPlannedWODetailsModel';
import { getWorkOrderListModelFromJson, type GetWorkOrderListModel } from '../Engineer_model/WorkOrderModel';
import {
  getEscalateDataModelFromJson,
  type GetEscalateDataModel,
} from '../SubjectExpert_model/GetEscalateDataModel';
import {
  getSeWorkOrderListModelFromJson,
  type GetSeWorkOrderListModel,
} from '../SubjectExpert_model/SE_Work_order_model';
import { body, changed, MISSING, raw } from './answers';
import * as fixtures from './fixtures';
import { assetsDocument, comment, details, feedback, plannedComments, workOrderRow as row } from './fixtures';

describe('WorkOrderModel', () => {
  const fixture = fixtures.WorkOrderModel;
  // Written out rather than taken from the fixture, which also holds an unknown key and a null
  // that decoding drops.
  const record: GetWorkOrderListModel = {
    status: true,
    message: 'Work order list',
    data: [row(101), { ...row(102), wo_status_date: undefined }],
  };
  // Ids start at 1, so index 37 holds work_id 38. The cases below send that row's id as "38" or
  // 38.5, so a failure comes from the kind of the value and not from its position or a strange
  // number.
  const fifty = { ...fixture, data: Array.from({ length: 50 }, (_, i) => row(i + 1)) };

  // raw puts the characters 12.0 into the answer, since serialising the number 12.0 would write 12
  // and test nothing. The expected row is row(12) because only the id differs. Rows behave unlike
  // data itself: a null data is an empty list, but a null row inside the list fails everything.
  test.each<[string, string, GetWorkOrderListModel | null]>([
    ['a full answer, extra keys dropped and null as no value', body(fixture), record],
    ['data missing gives an empty list', changed(fixture, ['data'], MISSING), { ...record, data: [] }],
    ['data null gives an empty list', changed(fixture, ['data'], null), { ...record, data: [] }],
    ['data an object fails', changed(fixture, ['data'], {}), null],
    [
      'status missing holds no value',
      changed(fixture, ['status'], MISSING),
      { ...record, status: undefined },
    ],
    ['status as the text "true" fails', changed(fixture, ['status'], 'true'), null],
    [
      'work_id 12.0 reads as the integer 12',
      changed(fixture, ['data', 0, 'work_id'], raw('12.0')),
      { ...record, data: [row(12), record.data[1]!] },
    ],
    ['is_planned_wo as a text fails', changed(fixture, ['data', 1, 'is_planned_wo'], 'false'), null],
    ['a number for a text fails', changed(fixture, ['data', 0, 'wo_status_key'], 2), null],
    ['one row of fifty with work_id as digits fails', changed(fifty, ['data', 37, 'work_id'], '38'), null],
    ['one row of fifty with work_id 38.5 fails', changed(fifty, ['data', 37, 'work_id'], 38.5), null],
    ['one row of fifty that is null fails', changed(fifty, ['data', 37], null), null],
    ['one row of fifty that is a list fails', changed(fifty, ['data', 37], []), null],
    ['the top value an array fails', body([fixture]), null],
  ])('%s', (_, answer, expected) => {
    // toEqual treats a key holding undefined as absent. The expected records rely on this, as they
    // write undefined where the decoder leaves the key out; toStrictEqual would reject them.
    expect(getWorkOrderListModelFromJson(answer)).toEqual(expected);
  });
});

describe('GetWorkorderdetailsModel', () => {
  const fixture = fixtures.GetWorkorderdetailsModel;
  // The sent created_at has no zone, so the expected Date is built from local parts, with 1 for
  // February. The fixture's extra key is missing here on purpose.
  const record: GetWorkorderdetailsModel = {
    status: true,
    message: 'Work order details',
    data: {
      ...details,
      comment: [comment],
      asset_id: 9,
      assets_documents: [assetsDocument],
      feedback: { ...feedback, created_at: new Date(2024, 1, 3, 16, 45) },
    },
  };
  // data is optional in the record type, hence the assertion. The cases spread this value and then
  // override one member, and the override has to come last to win.
  const data = record.data!;

  // Missing data and empty data differ: the first leaves no record, while {} gives a record with
  // three empty lists and no other keys, because lists have a default and scalars do not. The
  // offset case expects 15:45 UTC, as 16:45 at +01:00 is one hour earlier in UTC. The fixture has
  // a single comment, so the null at index 1 comes after a valid one and still fails the answer.
  test.each<[string, string, GetWorkorderdetailsModel | null]>([
    ['a full answer, client images kept as sent', body(fixture), record],
    ['data missing holds no record', changed(fixture, ['data'], MISSING), { ...record, data: undefined }],
    ['data null holds no record', changed(fixture, ['data'], null), { ...record, data: undefined }],
    ['data a list fails', changed(fixture, ['data'], []), null],
    [
      'data {} gives empty lists',
      changed(fixture, ['data'], {}),
      { ...record, data: { client_images: [], comment: [], assets_documents: [] } },
    ],
    [
      'feedback null holds no feedback',
      changed(fixture, ['data', 'feedback'], null),
      { ...record, data: { ...data, feedback: undefined } },
    ],
    [
      'created_at with a "T" and an offset',
      changed(fixture, ['data', 'feedback', 'created_at'], '2024-02-03T16:45:00+01:00'),
      {
        ...record,
        data: { ...data, feedback: { ...data.feedback, created_at: new Date(Date.UTC(2024, 1, 3, 15, 45)) } },
      },
    ],
    [
      'created_at as day/month/year fails',
      changed(fixture, ['data', 'feedback', 'created_at'], '03/02/2024'),
      null,
    ],
    [
      'created_at as a number fails',
      changed(fixture, ['data', 'feedback', 'created_at'], 1706978700000),
      null,
    ],
    [
      'a comment that is not an object fails',
      changed(fixture, ['data', 'comment', 0], 'Needs a specialist'),
      null,
    ],
    ['a comment that is null fails', changed(fixture, ['data', 'comment', 1], null), null],
    ['a document id as a number fails', changed(fixture, ['data', 'assets_documents', 0, 'id'], 17), null],
    ['scId as a text fails', changed(fixture, ['data', 'scId'], '7'), null],
    ['client_images an object fails', changed(fixture, ['data', 'client_images'], {}), null],
  ])('%s', (_, answer, expected) => {
    expect(getWorkorderdetailsModelFromJson(answer)).toEqual(expected);
  });
});

describe('getPlannedWODetailsModel', () => {
  const fixture = fixtures.getPlannedWODetailsModel;
  // feedback is left out although the fixture sends it; if the decoder passed it on, toEqual would
  // report the surplus key.
  const record: GetPlannedWoDetailsModel = {
    status: true,
    message: 'Planned work order',
    data: { ...details, comment: plannedComments, asset_id: 9, assets_documents: [assetsDocument] },
  };

  // The comment elements are free but their container is not: null becomes an empty list, and an
  // object is refused. The documents beside them are still checked field by field, so a numeric id
  // fails.
  test.each<[string, string, GetPlannedWoDetailsModel | null]>([
    ['a full answer, comments kept as sent', body(fixture), record],
    ['data missing holds no record', changed(fixture, ['data'], MISSING), { ...record, data: undefined }],
    [
      'comment null gives an empty list',
      changed(fixture, ['data', 'comment'], null),
      { ...record, data: { ...record.data!, comment: [] } },
    ],
    ['comment an object fails', changed(fixture, ['data', 'comment'], {}), null],
    ['a document id as a number fails', changed(fixture, ['data', 'assets_documents', 0, 'id'], 17), null],
    ['work_id as a text fails', changed(fixture, ['data', 'work_id'], '101'), null],
  ])('%s', (_, answer, expected) => {
    expect(getPlannedWoDetailsModelFromJson(answer)).toEqual(expected);
  });
});

describe('GetAddPartsListModel', () => {
  const fixture = fixtures.GetAddPartsListModel;
  // The fixture is its own expected record, since nothing in it is dropped or converted. The
  // annotation checks the kinds of its known keys, but an extra key compiles and shows only when
  // the full-answer case fails.
  const record: GetAddPartsListModel = fixture;

  // Each list has its own default, so leaving out pellowmark_parts must not disturb client_parts.
  // The id "3" has the right digits and is refused all the same, as texts are not converted.
  test.each<[string, string, GetAddPartsListModel | null]>([
    ['a full answer', body(fixture), record],
    [
      'pellowmark_parts missing gives an empty list',
      changed(fixture, ['data', 'pellowmark_parts'], MISSING),
      { ...record, data: { ...record.data!, pellowmark_parts: [] } },
    ],
    ['client_parts an object fails', changed(fixture, ['data', 'client_parts'], {}), null],
    ['a part id as digits fails', changed(fixture, ['data', 'client_parts', 0, 'id'], '3'), null],
  ])('%s', (_, answer, expected) => {
    expect(getAddPartsListModelFromJson(answer)).toEqual(expected);
  });
});

describe('GetPartsModel', () => {
  const fixture = fixtures.GetPartsModel;
  const record: GetPartsModel = fixture;

  // The fraction is in the second row, after a valid first one: 4.5 is refused rather than rounded
  // to the 4 or 5 next to it, and the good row is not returned alone.
  test.each<[string, string, GetPartsModel | null]>([
    ['a full answer', body(fixture), record],
    ['data null gives an empty list', changed(fixture, ['data'], null), { ...record, data: [] }],
    ['data an object fails', changed(fixture, ['data'], {}), null],
    ['parts_id with a fraction fails', changed(fixture, ['data', 1, 'parts_id'], 4.5), null],
  ])('%s', (_, answer, expected) => {
    expect(getPartsModelFromJson(answer)).toEqual(expected);
  });
});

describe('GetTechnicianSummaryModel', () => {
  const fixture = fixtures.GetTechnicianSummaryModel;
  const record: GetTechnicianSummaryModel = fixture;

  // Conversion is refused in both directions: the text "2" does not pass for the number 2, and the
  // number 2.5 does not pass for the text "2.5".
  test.each<[string, string, GetTechnicianSummaryModel | null]>([
    ['a full answer', body(fixture), record],
    [
      'attach_file null gives an empty list',
      changed(fixture, ['data', 'attach_file'], null),
      { ...record, data: { ...record.data!, attach_file: [] } },
    ],
    ['a file type as a text fails', changed(fixture, ['data', 'before_after_image', 1, 'type'], '2'), null],
    ['hours as a number fails', changed(fixture, ['data', 'hrs_spent_by_tech'], 2.5), null],
  ])('%s', (_, answer, expected) => {
    expect(getTechnicianSummaryModelFromJson(answer)).toEqual(expected);
  });
});

describe('GetEscalateDataModel', () => {
  const fixture = fixtures.GetEscalateDataModel;
  const record: GetEscalateDataModel = fixture;
  // Spread by the cases that take away reason or escalate_wo_data, so that the rest of the record
  // is compared too.
  const data = record.data!;

  // Null means different things by place: as reason it gives no value, but as a photo inside a
  // list it fails, since list elements go to the record reader without the null check of a nested
  // record. A list around a valid comment fails as reason, because arrays are refused even though
  // typeof calls them objects.
  test.each<[string, string, GetEscalateDataModel | null]>([
    ['a full answer', body(fixture), record],
    [
      'reason null holds no reason',
      changed(fixture, ['data', 'reason'], null),
      { ...record, data: { ...data, reason: undefined } },
    ],
    [
      'escalate_wo_data missing holds no record',
      changed(fixture, ['data', 'escalate_wo_data'], MISSING),
      { ...record, data: { ...data, escalate_wo_data: undefined } },
    ],
    [
      'a photo that is null fails',
      changed(fixture, ['data', 'escalate_wo_data', 'before_escalate_image', 0], null),
      null,
    ],
    ['zego_app_id as a text fails', changed(fixture, ['data', 'zego_app_id'], '1234567890'), null],
    ['zego_user_id as a number fails', changed(fixture, ['data', 'zego_user_id'], 482913), null],
    ['reason a list fails', changed(fixture, ['data', 'reason'], [comment]), null],
  ])('%s', (_, answer, expected) => {
    expect(getEscalateDataModelFromJson(answer)).toEqual(expected);
  });
});

describe('SE_Work_order_model', () => {
  const fixture = fixtures.SE_Work_order_model;
  const record: GetSeWorkOrderListModel = fixture;

  // The object with key 0 would answer data[0] just as a list does, so this case shows that the
  // decoder asks for a real array. The engineer id "12" differs from the valid 12 in kind only.
  test.each<[string, string, GetSeWorkOrderListModel | null]>([
    ['a full answer', body(fixture), record],
    ['data missing gives an empty list', changed(fixture, ['data'], MISSING), { ...record, data: [] }],
    [
      'assigned_engineer_id as digits fails',
      changed(fixture, ['data', 0, 'assigned_engineer_id'], '12'),
      null,
    ],
    ['data an object fails', changed(fixture, ['data'], { 0: fixtures.seWorkOrderRow }), null],
  ])('%s', (_, answer, expected) => {
    expect(getSeWorkOrderListModelFromJson(answer)).toEqual(expected);
  });
});
