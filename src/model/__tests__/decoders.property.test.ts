/*
 * Runs the same generated checks on the record files listed in the decoders table. Random answers
 * and near copies of a file's fixture go through its decoder, which must return an object or null
 * without throwing. A second property parses the same kind of text here, applies the exported
 * schema and expects the decoder to agree. Decoders, schemas and fixtures are looked up by name,
 * so a table row, the module's exports and the fixture's name have to match.
 */
import fc from 'fast-check';
import type { z } from 'zod';

import * as GetAddPartsListModel from '../Common_model/GetAddPartsListModel';
import * as GetUserStatusModel from '../Common_model/GetUserStatusModel';
import * as GetCallRequestDataModel from '../Engineer_model/GetCallRequestDataModel';
import * as GetDashboardDataModel from '../Engineer_model/GetDashboardDataModel';
import * as GetEngCallHistoryModel from '../Engineer_model/GetEngCallHistoryModel';
import * as GetEngCallLogsListModel from '../Engineer_model/GetEngCallLogsListModel';
import * as GetLeaveCalenderModel from '../Engineer_model/GetLeaveCalenderModel';
import * as GetPartsModel from '../Engineer_model/GetPartsModel';
import * as GetPayoutDataModel from '../Engineer_model/GetPayoutDataModel';
import * as GetPayoutTransactionListModel from '../Engineer_model/GetPayoutTransactionListModel';
import * as GetPayoutViewDetailsModel from '../Engineer_model/GetPayoutViewDetailsModel';
import * as GetPlannedWoCalenderModel from '../Engineer_model/GetPlannedWoCalenderModel';
import * as GetprofilePageModel from '../Engineer_model/GetprofilePageModel';
import * as GetTechnicianSummaryModel from '../Engineer_model/GetTechnicianSummaryModel';
import * as GetWorkorderdetailsModel from '../Engineer_model/GetWorkorderdetailsModel';
import * as getPlannedWODetailsModel from '../Engineer_model/getPlannedWODetailsModel';
import * as WorkOrderModel from '../Engineer_model/WorkOrderModel';
import * as GetEscalateDataModel from '../SubjectExpert_model/GetEscalateDataModel';
import * as GetPayoutSETransactionListModel from '../SubjectExpert_model/GetPayoutSETransactionListModel';
import * as GetProfileSEModel from '../SubjectExpert_model/GetProfileSEModel';
import * as GetSECallLogsModel from '../SubjectExpert_model/GetSECallLogsModel';
import * as GetSEDashbordDataModel from '../SubjectExpert_model/GetSEDashbordDataModel';
import * as GetSEPayoutListModel from '../SubjectExpert_model/GetSEPayoutListModel';
import * as SE_Work_order_model from '../SubjectExpert_model/SE_Work_order_model';
import { changed, MISSING, type Path } from './answers';
import * as fixtures from './fixtures';

// Every record file with the decoder and top schema that the backend client imports by name.
const decoders: [string, Record<string, unknown>, string][] = [
  ['GetAddPartsListModel', GetAddPartsListModel, 'getAddPartsListModelFromJson'],
  ['GetUserStatusModel', GetUserStatusModel, 'getUserStatusModelFromJson'],
  ['GetCallRequestDataModel', GetCallRequestDataModel, 'getCallRequestDataModelFromJson'],
  ['GetDashboardDataModel', GetDashboardDataModel, 'getDashboardDataModelFromJson'],
  ['GetEngCallHistoryModel', GetEngCallHistoryModel, 'getEngCallHistoryDataModelFromJson'],
  ['GetEngCallLogsListModel', GetEngCallLogsListModel, 'getEngCallLogsListFromJson'],
  ['GetLeaveCalenderModel', GetLeaveCalenderModel, 'getLeaveCalendarModelFromJson'],
  ['GetPartsModel', GetPartsModel, 'getPartsModelFromJson'],
  ['GetPayoutDataModel', GetPayoutDataModel, 'getPayoutDataModelFromJson'],
  ['GetPayoutTransactionListModel', GetPayoutTransactionListModel, 'getPayoutTransactionListModelFromJson'],
  ['GetPayoutViewDetailsModel', GetPayoutViewDetailsModel, 'getPayoutViewDetailsModelFromJson'],
  ['GetPlannedWoCalenderModel', GetPlannedWoCalenderModel, 'getPlannedWoCalenderModelFromJson'],
  ['GetprofilePageModel', GetprofilePageModel, 'getProfileDetailsModelFromJson'],
  ['GetTechnicianSummaryModel', GetTechnicianSummaryModel, 'getTechnicianSummaryModelFromJson'],
  ['GetWorkorderdetailsModel', GetWorkorderdetailsModel, 'getWorkorderdetailsModelFromJson'],
  ['getPlannedWODetailsModel', getPlannedWODetailsModel, 'getPlannedWoDetailsModelFromJson'],
  ['WorkOrderModel', WorkOrderModel, 'getWorkOrderListModelFromJson'],
  ['GetEscalateDataModel', GetEscalateDataModel, 'getEscalateDataModelFromJson'],
  [
    'GetPayoutSETransactionListModel',
    GetPayoutSETransactionListModel,
    'getPayoutSeTransactionListModelFromJson',
  ],
  ['GetProfileSEModel', GetProfileSEModel, 'getProfileSeDetailsModelFromJson'],
  ['GetSECallLogsModel', GetSECallLogsModel, 'getSeCallLogsListFromJson'],
  ['GetSEDashbordDataModel', GetSEDashbordDataModel, 'getSeDashbordDataModelFromJson'],
  ['GetSEPayoutListModel', GetSEPayoutListModel, 'getSePayoutListFromJson'],
  ['SE_Work_order_model', SE_Work_order_model, 'getSeWorkOrderListModelFromJson'],
];

/**
 * NaN and the infinities are left out because JSON.stringify would write them as null, which is
 * generated already. The fixed texts look like a boolean, a number and dates, to catch a decoder
 * that converts texts by itself.
 */
const scalar = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom('', 'true', '12', '2024-02-01 10:20:30', '02/01/2024'),
  fc.string(),
);
/**
 * tie lets the three generators refer to each other before they exist. The small depth size and
 * the limits of 4 elements and 6 keys keep the trees finite and short. Keys are drawn partly from
 * status, message and data so that random objects also reach the schemas' fields. With
 * cross-shrinking, a failing tree can shrink to a plain scalar.
 */
const { tree } = fc.letrec((tie) => ({
  tree: fc.oneof({ depthSize: 'small', withCrossShrink: true }, scalar, tie('array'), tie('object')),
  array: fc.array(tie('tree'), { maxLength: 4 }),
  object: fc.dictionary(fc.oneof(fc.constantFrom('status', 'message', 'data'), fc.string()), tie('tree'), {
    maxKeys: 6,
  }),
}));
/**
 * The last choice is a bare string that need not be JSON, which exercises the path where parsing
 * fails.
 */
const anyAnswer = fc.oneof(
  fc.jsonValue().map((value) => JSON.stringify(value)),
  tree.map((value) => JSON.stringify(value)),
  fc.string(),
);

/**
 * Lists the path of a value and of everything inside it, parents first. For { status: true, data:
 * [{ id: 1 }] } it gives [], [status], [data], [data, 0] and [data, 0, id]. The first path is the
 * whole value, which nearlyValid cuts off. Array indexes come out as texts, and changed copes with
 * them.
 */
function pathsOf(value: unknown, prefix: Path = []): Path[] {
  // null has the type "object" too, so it needs its own test; Object.entries would throw on it.
  if (typeof value !== 'object' || value === null) return [prefix];
  return [prefix, ...Object.entries(value).flatMap(([key, inner]) => pathsOf(inner, [...prefix, key]))];
}

/** The file's valid answer with one value, anywhere in it, replaced or removed. */
const nearlyValid = (fixture: unknown) =>
  fc
    .tuple(
      fc.constantFrom(...pathsOf(fixture).slice(1)),
      fc.oneof(fc.constant(MISSING), fc.constant(null), tree),
    )
    .map(([path, value]) => changed(fixture, path, value));

// The schema's name is derived from the decoder's: getUserStatusModelFromJson loses its first
// letter and its last 8, and G and Schema are added, giving GetUserStatusModelSchema. An export
// that breaks this pattern is not found.
describe.each(decoders)('%s', (file, module, decoderName) => {
  const fixture = (fixtures as Record<string, unknown>)[file];
  const decode = module[decoderName] as (text: string) => unknown;
  // getXFromJson decodes by XSchema.
  const schema = module[`G${decoderName.slice(1, -'FromJson'.length)}Schema`] as z.ZodType;

  // The casts on the looked-up exports hide a wrong name from the compiler, so this test reports
  // it. The optional chaining makes a missing schema fail the comparison instead of throwing.
  test('exports its decoder and top schema', () => {
    expect(typeof decode).toBe('function');
    expect(typeof schema?.safeParse).toBe('function');
  });

  test('any text yields a record or nothing and never throws', () => {
    fc.assert(
      fc.property(fc.oneof(anyAnswer, nearlyValid(fixture)), (answer) => {
        const result = decode(answer);
        // Arrays are objects to typeof, hence the separate check; an undefined result fails as
        // well.
        expect(result === null || (typeof result === 'object' && !Array.isArray(result))).toBe(true);
      }),
      { numRuns: 300 },
    );
  });

  // Without this, a decoder that returned null for everything would pass the test above.
  test('decodes its valid answer', () => {
    expect(decode(JSON.stringify(fixture))).not.toBeNull();
  });

  // The decoder runs a compiled copy of the schema; it must agree with the schema itself.
  test('agrees with its schema on near-valid and arbitrary answers', () => {
    fc.assert(
      fc.property(fc.oneof(nearlyValid(fixture), anyAnswer), (answer) => {
        let json: unknown;
        // The expected result is worked out apart from the decoder, so text that is not JSON has
        // to be caught here as well.
        try {
          json = JSON.parse(answer);
        } catch {
          json = undefined;
        }
        // An answer whose top level is null, an array or a scalar must give null, so the schema is
        // not even tried on it.
        const isObject = typeof json === 'object' && json !== null && !Array.isArray(json);
        const expected = isObject ? schema.safeParse(json) : undefined;
        // expected is undefined for text that was not a JSON object and unsuccessful for one the
        // schema refuses; both cases call for null. Otherwise the decoder must return the schema's
        // own output, with its defaults filled in.
        expect(decode(answer)).toEqual(expected?.success ? expected.data : null);
      }),
      { numRuns: 300 },
    );
  });
});
