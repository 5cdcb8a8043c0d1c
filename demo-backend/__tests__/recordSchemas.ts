/*
 * Builds one zod schema per kind of answer from small shared pieces and gathers them in a map that
 * tests look up by name. Row and entry shapes are defined first, then wrapped in the common
 * status, data and message envelope. Answers that lack that envelope's exact keys are written out
 * by hand. Nothing here sends a request or holds state.
 */
import { z } from 'zod';

// The app's read answers, key for key and kind for kind, as the app's records define them. They are
// strict: a misspelt or extra key fails, so an answer that would decode with a value silently
// missing is caught here.

const text = z.string();
/**
 * Accepts whole numbers within the safe integer range; a fraction or a number sent as text such as
 * "5" fails.
 */
const int = z.int();
const bool = z.boolean();
/**
 * Checks the shape, not the calendar: 2026-99-99 passes, while 2030-3-14 fails for its one-digit
 * month. It also serves as the key type of the two calendars, so a badly formed key fails too.
 */
const day = z.string().regex(/^\d{4}-\d{2}-\d{2}$/);
/**
 * The time is optional, and so are its seconds, fraction and zone. "2026-12-22", "2026-12-22
 * 00:05" and "2026-12-22T00:05:00.5+05:30" pass; "2026-12-22Z" fails, because a zone may only
 * follow a time.
 */
const isoDateTime = z
  .string()
  .regex(/^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/);

/**
 * The message is required even on success, though it may be empty. The type parameter keeps the
 * exact type of data for the schema built from it.
 */
const envelope = <T extends z.ZodType>(data: T) => z.strictObject({ status: bool, data, message: text });

const workOrderRow = z.strictObject({
  work_id: int,
  subject: text,
  category: text,
  priority: text,
  desc: text,
  loc: text,
  asset: text,
  wo_status: text,
  start_date: text,
  wo_status_key: text,
  wo_status_date: text,
  is_planned_wo: bool,
});

/**
 * A plain object rather than a schema, so it can be spread into the three detail answers, each of
 * which adds its own keys and stays strict. A change here alters all three. The photo list must
 * hold at least one entry.
 */
const detailKeys = {
  wo_status: text,
  asset_name: text,
  created_date: text,
  created_time: text,
  scId: int,
  location: text,
  desc: text,
  priority: text,
  category: text,
  subject: text,
  work_id: int,
  client_images: z.array(text).min(1),
};

const comment = z.strictObject({ comment_type: int, comment: text, name: text, date: text, time: text });
/**
 * The id is text here, unlike the numeric ids of parts and files below.
 */
const assetsDocument = z.strictObject({ id: text, tag: int, fileName: text });
const feedback = z.strictObject({
  rating: int,
  review: text,
  created_at: isoDateTime,
  date: text,
  time: text,
});

const part = z.strictObject({ parts_name: text, id: int });
/**
 * The path must be an absolute address: "/demo-files/a.png" alone would fail, since z.url() needs
 * a scheme.
 */
const attachFile = z.strictObject({ id: int, type: int, path: z.url(), name: text, date: text, time: text });
const escalateFile = z.strictObject({
  id: int,
  type: int,
  name: text,
  path: z.url(),
  date: text,
  time: text,
});

/**
 * Also spread into larger shapes. A null duration is allowed, but leaving the key out is not.
 */
const callEntry = { duration: text.nullable(), call_status: int, call_type: int, date: text, time: text };
/**
 * The three groups must be present even when there is nothing in them; an empty array is the way
 * to say so.
 */
const byDay = <T extends z.ZodType>(entry: T) =>
  z.strictObject({ today: z.array(entry), yesterday: z.array(entry), older: z.array(entry) });

const profile = z.strictObject({
  name: text,
  email: text,
  phone: int.nullable(),
  address_1: text,
  address_2: text,
  zip_code: int.nullable(),
  state: text,
  city: text,
  image: text,
});

/**
 * Keys must match letter for letter, including spellings such as onging, calender_data and
 * is_feuture_wo. The same notion can differ in type between answers: amounts are integers in
 * payoutByMonth but text in payoutViewDetails, and cust_zego_id is text in callRequests but an
 * integer in callHistory. Making them uniform would reject answers that pass now. plannedDetails
 * has no feedback key and accepts comment entries of any shape. The colour patterns check one to
 * three digits per part, not an upper limit of 255.
 */
export const schemas = {
  workOrderList: envelope(z.array(workOrderRow)),
  workOrderDetails: envelope(
    z.strictObject({
      ...detailKeys,
      comment: z.array(comment),
      asset_id: int,
      assets_documents: z.array(assetsDocument),
      feedback: feedback.nullable(),
    }),
  ),
  plannedDetails: envelope(
    z.strictObject({
      ...detailKeys,
      comment: z.array(z.unknown()),
      asset_id: int,
      assets_documents: z.array(assetsDocument),
    }),
  ),
  addPartsList: envelope(z.strictObject({ client_parts: z.array(part), pellowmark_parts: z.array(part) })),
  parts: envelope(z.array(z.strictObject({ name: text, parts_id: int }))),
  technicianSummary: envelope(
    z.strictObject({
      before_after_image: z.array(attachFile),
      attach_file: z.array(attachFile),
      tech_summary: text.nullable(),
      hrs_spent_by_tech: text.nullable(),
    }),
  ),
  escalateData: envelope(
    z.strictObject({
      ...detailKeys,
      escalate_wo_data: z.strictObject({
        before_escalate_image: z.array(escalateFile),
        escalate_file: z.array(escalateFile),
      }),
      reason: comment.nullable(),
      zego_user_id: text,
      zego_app_sign: text,
      zego_app_id: int,
      unique_id: int,
    }),
  ),
  seWorkOrderList: envelope(
    z.array(
      z.strictObject({
        work_id: int,
        subject: text,
        category: text,
        priority: text,
        desc: text,
        loc: text,
        asset: text,
        wo_status: text,
        assigned_engineer_id: int,
        zego_user_id: text,
        assigned_engineer_name: text,
        engineer_unique_id: int,
        wo_status_date: text,
      }),
    ),
  ),
  userStatus: envelope(int),
  callRequests: envelope(
    z.array(z.strictObject({ s_no: z.number(), ticket_id: z.number(), cust_zego_id: text, added_by: text })),
  ),
  callHistory: envelope(
    z.strictObject({
      cust_zego_id: int,
      ticket_id: int,
      added_by: text,
      call_log: byDay(z.strictObject(callEntry)),
    }),
  ),
  // The call logs carry no message.
  engCallLogs: z.strictObject({
    status: bool,
    data: byDay(z.strictObject({ subject_expert_name: text, workorder_id: int, ...callEntry })),
  }),
  seCallLogs: z.strictObject({
    status: bool,
    data: byDay(z.strictObject({ eng_name: text, workorder_id: int, ...callEntry })),
  }),
  dashboard: envelope(
    z.strictObject({
      assign: int,
      ongoing: int,
      accelerate: int,
      completed: int,
      rejected: int,
      payout: text,
      pending_perc: text,
      unassign_perc: text,
      comp_perc: text,
      acc_perc: text,
    }),
  ),
  seDashboard: envelope(
    z.strictObject({
      onging: int,
      completed: int,
      assign: int,
      payout: text,
      assign_perc: text,
      comp_perc: text,
      ongoing_perc: text,
    }),
  ),
  leaveCalendar: envelope(
    z.record(day, z.array(z.strictObject({ is_onleave: int, leave_status: int, notes: text }))),
  ),
  plannedCalendar: envelope(
    z.strictObject({
      calender_data: z.record(
        day,
        z.array(
          z.strictObject({
            work_id: int,
            subject: text,
            category: text,
            desc: text,
            priority: text,
            start_date: day,
            loc: text,
            asset: text,
            wo_status: text,
            wo_status_color: z.string().regex(/^\(\d{1,3}, \d{1,3}, \d{1,3}\)$/),
            wo_status_key: text,
            is_planned_wo: bool,
            is_feuture_wo: bool,
          }),
        ),
      ),
      color_constant: z.array(
        z.strictObject({
          status_name: text,
          status_color: z.string().regex(/^\(\d{1,3}, \d{1,3}, \d{1,3}\)$/),
        }),
      ),
    }),
  ),
  payoutByMonth: envelope(
    z.array(
      z.strictObject({
        year: text,
        total_paid: int,
        pending: int,
        month: text,
        month_name: text,
        total_amount_to_pay: int,
      }),
    ),
  ),
  payoutViewDetails: envelope(
    z.strictObject({
      paymentList: z.array(
        z.strictObject({
          id: int,
          work_id: int,
          is_promised: int,
          total_amount_to_pay: text,
          total_paid: text,
          pending: text,
          updated_at: text,
          latest_transaction_date: text,
        }),
      ),
      is_promised: bool,
    }),
  ),
  transactions: envelope(
    z.array(z.strictObject({ id: int, transaction_id: text, work_id: int, amount: int, date: text })),
  ),
  sePayouts: envelope(
    z.array(
      z.strictObject({
        se_working_hours: text.nullable(),
        cost_per_hour: text,
        id: int,
        year: text,
        work_id: int,
        is_promised: int,
        total_paid: text,
        pending: text,
        month: text,
        month_name: text,
        total_amount_to_pay: text,
      }),
    ),
  ),
  profile: envelope(profile),
  login: z.strictObject({
    status: bool,
    message: text,
    token: text,
    data: z.strictObject({
      unique_id: int,
      name: text,
      support_number: text,
      is_freelancer: int,
      user_type: text,
    }),
  }),
};

/**
 * Derived from the map, so a new schema extends it by itself and a mistyped name in a test table
 * is a type error.
 */
export type SchemaName = keyof typeof schemas;
