/*
 * Answers the requests around a user's own workspace: dashboards, location, leave and planning
 * calendars, payouts and the profile. Reading handlers filter the shared demo state by the
 * signed-in user and derive their counts and sums on each request, so no totals are stored that
 * could go stale. Writing handlers check their input before they touch the user or the state.
 * Payment sums in the handlers all go through `paid`, and the lists of payments start from
 * `payments`, which is also what keeps one user's money out of another's answers.
 */
import { invalid, oneOf, required, requiredNumber, seListOf, type Ctx, type Demo } from '../context';
import { MONTH_NAMES, parseDay, ymd } from '../dates';
import type {
  CalenderDatum,
  EngineerDashboard,
  LeaveEntry,
  PayoutMonth,
  PayoutViewDetails,
  PlannedCalendar,
  SeDashboard,
  SePayout,
  TransactionRecord,
} from '../records';
import { hashPassword, type Payment, type WoStatus } from '../seed';
import type { Api } from '../server';
import { percent, profile, workOrderRow } from '../views';
import { passwordMatches } from './account';

/** Colours of the planning calendar, as the app parses them: "(red, green, blue)". */
const STATUS_COLOURS: [WoStatus, string, string][] = [
  ['2', 'Assigned', '(33, 150, 243)'],
  ['3', 'Accepted', '(0, 150, 136)'],
  ['12', 'Planned', '(156, 39, 176)'],
  ['11', 'Ongoing', '(255, 152, 0)'],
  ['4', 'Escalated', '(244, 67, 54)'],
  ['7', 'Completed', '(76, 175, 80)'],
];

/**
 * What has been paid is summed from the transactions and not stored on the payment; without
 * transactions it is 0.
 */
const paid = (p: Payment) => p.transactions.reduce((sum, t) => sum + t.amount, 0);

/**
 * Turns unreadable text into a request error, so callers can go on with a real Date; the label
 * names the field in the message.
 */
function day(text: string, label: string): Date {
  const date = parseDay(text);
  if (!date) throw invalid(`The ${label} must be a date (yyyy-MM-dd).`);
  return date;
}

/** Both roles' dashboards and profiles, the online switch, calendars and payouts. */
export function workspaceRoutes(api: Api, demo: Demo): void {
  const payments = (ctx: Ctx) => demo.state.payments.filter((p) => p.userId === ctx.user.id);
  // Sums what was paid, not what is owed. The seeded engineer 101 has 4000 + 1500 + 5000 + 0 +
  // 6000 + 2000, sent as the text "18500".
  const payoutTotal = (ctx: Ctx) => String(payments(ctx).reduce((sum, p) => sum + paid(p), 0));

  api.get('/get-user-pie-detail', 'engineer', (ctx) => {
    const mine = demo.state.workOrders.filter((w) => w.engineerId === ctx.user.id);
    const count = (status: WoStatus) => mine.filter((w) => w.status === status).length;
    const [assign, ongoing, accelerate, completed] = [count('2'), count('11'), count('4'), count('7')];
    // Accepted, planned and rejected orders stay out of the total, so the shares describe these
    // four groups alone. Freshly seeded, engineer 101 has two orders in each, so every share is 2
    // of 8, although 13 orders exist.
    const total = assign + ongoing + accelerate + completed;
    const data: EngineerDashboard = {
      assign,
      ongoing,
      accelerate,
      completed,
      rejected: count('10'),
      payout: payoutTotal(ctx),
      pending_perc: percent(ongoing, total),
      unassign_perc: percent(assign, total),
      // An empty share tells the app that nothing is assigned yet.
      comp_perc: total === 0 ? '' : percent(completed, total),
      acc_perc: percent(accelerate, total),
    };
    return {
      status: true,
      data,
      message: total === 0 ? 'Work order not assigned yet.' : 'Dashboard data fetched.',
    };
  });

  api.get('/subject-expert-dashboard', 'se', (ctx) => {
    // The list of each order is worked out once for this expert and then counted three times. An
    // order in none of the three lists has no effect on the total.
    const lists = demo.state.workOrders.map((w) => seListOf(w, ctx.user.id));
    const count = (list: string) => lists.filter((l) => l === list).length;
    const [assign, onging, completed] = [count('5'), count('6'), count('7')];
    const total = assign + onging + completed;
    const data: SeDashboard = {
      onging,
      completed,
      assign,
      payout: payoutTotal(ctx),
      assign_perc: percent(assign, total),
      comp_perc: total === 0 ? '' : percent(completed, total),
      ongoing_perc: percent(onging, total),
    };
    return {
      status: true,
      data,
      message: total === 0 ? 'Work order not assigned yet.' : 'Dashboard data fetched.',
    };
  });

  api.post('/update-location', 'engineer', (ctx) => {
    const text = required(ctx.fields, 'location');
    let location: unknown;
    try {
      location = JSON.parse(text);
    } catch {
      throw invalid('The location field must be a JSON text.');
    }
    // JSON.parse may return null, which cannot be destructured, hence the empty object. A bare
    // number or text gets through here with undefined fields and fails the range check below.
    const { latitude, longitude, address } = (location ?? {}) as Record<string, unknown>;
    // Number('') is 0, a valid latitude, so blank text is turned into NaN instead. A coordinate
    // sent as a JSON number is refused as well, since the texts are stored as they came.
    const lat = typeof latitude === 'string' && latitude.trim() !== '' ? Number(latitude) : NaN;
    const lon = typeof longitude === 'string' && longitude.trim() !== '' ? Number(longitude) : NaN;
    // The comparisons are negated on purpose: NaN <= 90 is false, so NaN is rejected here, while
    // `> 90` would let it through.
    if (!(Math.abs(lat) <= 90) || !(Math.abs(lon) <= 180)) {
      throw invalid('The location needs a latitude and a longitude in degrees.');
    }
    // The address may be left out and then becomes empty text, but an explicit null is refused.
    if (address !== undefined && typeof address !== 'string') throw invalid('The address must be a text.');
    ctx.user.location = {
      latitude: latitude as string,
      longitude: longitude as string,
      address: address ?? '',
    };
    demo.print(
      `demo location of ${ctx.user.email}: ${ctx.user.location.latitude}, ${ctx.user.location.longitude} "${ctx.user.location.address}"`,
    );
    return { status: true, message: 'Location updated successfully.' };
  });

  api.get('/get-calender', 'engineer', (ctx) => {
    const data: Record<string, LeaveEntry[]> = {};
    const mine = demo.state.leaves.filter((l) => l.engineerId === ctx.user.id);
    // Days are added in date order, so the answer lists the earliest first. The sort is stable, so
    // several entries on one day keep the order in which they were stored.
    for (const leave of [...mine].sort((a, b) => a.day.localeCompare(b.day))) {
      (data[leave.day] ??= []).push(leave.entry);
    }
    return { status: true, data, message: 'Leave calendar fetched successfully.' };
  });

  api.post('/post-calender', 'engineer', (ctx) => {
    // Called just for its check; '1' is the one value accepted, so the result is not needed.
    oneOf(ctx.fields, 'is_onleave', ['1'] as const);
    const notes = required(ctx.fields, 'notes');
    // An invalid date throws here, before anything is added to the leaves.
    const date = day(required(ctx.fields, 'date'), 'date');
    const unavailable = oneOf(ctx.fields, 'is_unavailable', ['0', '1'] as const) === '1';
    // New requests wait for approval; unavailability is only noted (status outside 1 to 3).
    demo.state.leaves.push({
      engineerId: ctx.user.id,
      day: ymd(date),
      entry: { is_onleave: 1, leave_status: unavailable ? 4 : 1, notes },
    });
    return {
      status: true,
      message: unavailable ? 'Unavailability noted successfully.' : 'Leave request sent successfully.',
    };
  });

  api.get('/get-mobile-calender-wo', 'engineer', (ctx) => {
    // Both ends go through day() and ymd(), which gives them the same form as the stored
    // startDate, so they can be compared as text.
    const from = ymd(day(required(ctx.query, 'start_date'), 'start date'));
    const to = ymd(day(required(ctx.query, 'end_date'), 'end date'));
    const today = ymd(ctx.now);
    // The grey fallback serves a status without an entry in the table; the one such code, '10', is
    // filtered out below.
    const colour = (status: WoStatus) => STATUS_COLOURS.find(([s]) => s === status)?.[2] ?? '(158, 158, 158)';
    // The planned flag decides, not status '12', so a planned order that is still assigned or
    // already under way appears too. Both range ends are inclusive, and the id settles the order
    // of jobs starting on one day. The filters return new arrays, so sorting leaves the shared
    // state's order alone.
    const planned = demo.state.workOrders
      .filter((w) => w.engineerId === ctx.user.id && w.isPlanned && w.status !== '10')
      .filter((w) => w.startDate >= from && w.startDate <= to)
      .sort((a, b) => a.startDate.localeCompare(b.startDate) || a.id - b.id);
    const calender_data: Record<string, CalenderDatum[]> = {};
    for (const w of planned) {
      // The calendar entry is the usual list row without its status date; the underscore marks the
      // value taken out and not used.
      const { wo_status_date: _date, ...row } = workOrderRow(w);
      // Orders starting on the same day share one array. An order that starts today does not count
      // as a future one, because the comparison is strict.
      (calender_data[w.startDate] ??= []).push({
        ...row,
        wo_status_color: colour(w.status),
        is_feuture_wo: w.startDate > today,
      });
    }
    const data: PlannedCalendar = {
      calender_data,
      color_constant: STATUS_COLOURS.map(([, status_name, status_color]) => ({ status_name, status_color })),
    };
    return { status: true, data, message: 'Planned work orders fetched successfully.' };
  });

  api.get('/get-payout-by-month', 'engineer', (ctx) => {
    const months = new Map<string, PayoutMonth>();
    // Newest month first. The Map keeps the order of insertion, so the months come out in this
    // order without a second sort.
    const sorted = [...payments(ctx)].sort((a, b) => b.year - a.year || b.month - a.month);
    for (const p of sorted) {
      const key = `${p.year}-${p.month}`;
      // The first payment of a month creates its running totals and later ones add to them. The
      // month is stored from 1 to 12, hence the - 1 for the name.
      const month = months.get(key) ?? {
        year: String(p.year),
        total_paid: 0,
        pending: 0,
        month: String(p.month),
        month_name: MONTH_NAMES[p.month - 1]!,
        total_amount_to_pay: 0,
      };
      month.total_amount_to_pay += p.total;
      month.total_paid += paid(p);
      // Worked out again after each payment from the sums so far. Seeded engineer 101 has 4000 +
      // 3500 = 7500 to pay this month and 4000 + 1500 = 5500 paid, which leaves 2000 pending.
      month.pending = month.total_amount_to_pay - month.total_paid;
      months.set(key, month);
    }
    const data = [...months.values()];
    return { status: true, data, message: data.length ? 'Payouts fetched successfully.' : 'No payouts yet.' };
  });

  api.get('/get-payout-list', 'engineer', (ctx) => {
    const month = requiredNumber(ctx.query, 'month');
    const year = requiredNumber(ctx.query, 'year');
    if (month < 1 || month > 12) throw invalid('The month must be between 1 and 12.');
    // Amounts are sent as text here, while the month view sends numbers. The latest date is that
    // of the last transaction, so transactions must be kept oldest first; a payment without one
    // gets an empty date.
    const data: PayoutViewDetails = {
      paymentList: payments(ctx)
        .filter((p) => p.year === year && p.month === month)
        .map((p) => ({
          id: p.id,
          work_id: p.workId,
          is_promised: p.isPromised,
          total_amount_to_pay: String(p.total),
          total_paid: String(paid(p)),
          pending: String(p.total - paid(p)),
          updated_at: p.updatedAt,
          latest_transaction_date: p.transactions.at(-1)?.date ?? '',
        })),
      is_promised: false,
    };
    return {
      status: true,
      data,
      message: data.paymentList.length ? 'Payments fetched successfully.' : 'No payments in this month.',
    };
  });

  api.get('/get-payout-detail', 'both', (ctx) => {
    const id = requiredNumber(ctx.query, 'payout_id', 'payout id');
    // The search covers the user's own payments, so another user's payout id gives the same "not
    // found" as one that doesn't exist.
    const payout = payments(ctx).find((p) => p.id === id);
    if (!payout) throw invalid(`Payout ${id} not found.`);
    const data: TransactionRecord[] = payout.transactions.map((t) => ({
      id: t.id,
      transaction_id: t.transactionId,
      work_id: payout.workId,
      amount: t.amount,
      date: t.date,
    }));
    return {
      status: true,
      data,
      message: data.length ? 'Transactions fetched successfully.' : 'No transactions yet.',
    };
  });

  api.get('/se-payout-list', 'se', (ctx) => {
    // One row per payment, newest month first, without adding up a month as the engineer's view
    // does. A missing hourly cost becomes '0', whereas missing hours stay null.
    const data: SePayout[] = [...payments(ctx)]
      .sort((a, b) => b.year - a.year || b.month - a.month)
      .map((p) => ({
        // A length never recorded is sent as null, as the backend does.
        se_working_hours: p.workingHours ?? null,
        cost_per_hour: p.costPerHour ?? '0',
        id: p.id,
        year: String(p.year),
        work_id: p.workId,
        is_promised: p.isPromised,
        total_paid: String(paid(p)),
        pending: String(p.total - paid(p)),
        month: String(p.month),
        month_name: MONTH_NAMES[p.month - 1]!,
        total_amount_to_pay: String(p.total),
      }));
    return { status: true, data, message: data.length ? 'Payouts fetched successfully.' : 'No payouts yet.' };
  });

  api.get('/engineer-profile-data', 'both', (ctx) => ({
    status: true,
    data: profile(demo, ctx.user, ctx.origin),
    message: 'Profile fetched successfully.',
  }));

  api.post('/update-engineer-profile', 'both', (ctx) => {
    const f = ctx.fields;
    const name = required(f, 'name');
    // Three cases: a field not sent keeps the current value, an empty one clears it to null, and 1
    // to 15 digits become a number. Fifteen digits still fit a JavaScript number exactly. Leading
    // zeros are lost, so "0123" is stored as 123.
    const digits = (field: string, label: string, current: number | null) => {
      const text = f[field];
      if (text === undefined) return current;
      if (text === '') return null;
      if (!/^\d{1,15}$/.test(text)) throw invalid(`The ${label} must be a number.`);
      return Number(text);
    };
    const phone = digits('phone', 'phone', ctx.user.phone);
    const zipCode = digits('zip_code', 'zip code', ctx.user.zipCode);

    const [oldPassword, password, confirmation] = [f.old_password ?? '', f.password ?? '', f.cpassword ?? ''];
    // Any one of the three fields filled in counts as a wish to change the password, so a new
    // password sent without the old one is checked and not silently ignored.
    const changesPassword = oldPassword !== '' || password !== '' || confirmation !== '';
    if (changesPassword) {
      // The old password is checked first, so a wrong one is reported whatever the new fields
      // contain.
      if (!passwordMatches(ctx.user, oldPassword))
        return { status: false, message: 'The old password is incorrect.' };
      if (password === '') return { status: false, message: "The new password can't be empty." };
      if (password !== confirmation)
        return { status: false, message: 'The password confirmation does not match.' };
    }

    // The checks are done before this point; a refused password or a bad number therefore leaves
    // the whole profile as it was.
    const user = ctx.user;
    user.name = name;
    user.phone = phone;
    user.zipCode = zipCode;
    // The ?? operator keeps the current value just when the field is missing, so an empty text
    // does clear the address.
    user.address1 = f.address_1 ?? user.address1;
    user.address2 = f.address_2 ?? user.address2;
    user.city = f.city ?? user.city;
    user.state = f.state ?? user.state;
    const image = ctx.files.find((file) => file.field === 'image');
    if (image) user.imageKey = demo.storeUpload(image).key;
    if (changesPassword) {
      // A new password gets a new random salt. Salt and hash must be stored together, because the
      // hash can't be reproduced with another salt.
      const { salt, hash } = hashPassword(password);
      user.passwordSalt = salt;
      user.passwordHash = hash;
    }
    return {
      status: true,
      message: changesPassword
        ? 'Profile and password updated successfully.'
        : 'Profile updated successfully.',
    };
  });
}
