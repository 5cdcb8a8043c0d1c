/*
 * Registers the routes for customer tickets and for calls between engineers and subject experts.
 * Customer calls are kept inside their ticket, while calls with an expert go into
 * demo.state.seCalls; the log routes read these stores and group the entries by day. A start route
 * adds a call of zero length that is marked open, and the matching end route finds the newest open
 * one, writes its length and closes it. Ownership is checked against ctx.user before anything is
 * read out or changed.
 */
import {
  invalid,
  oneOf,
  required,
  requiredNumber,
  seWorkOrder,
  wholeNumber,
  type Ctx,
  type Demo,
} from '../context';
import { durationText } from '../dates';
import type { CallHistory, CallRequest, EngCallLogEntry, SeCallLogEntry } from '../records';
import type { Api } from '../server';
import { byDay, callEntry } from '../views';

// Call status 3 is an ordinary call (1 missed, 2 rejected); a running call shows a zero length.
const NORMAL_CALL = 3;

/** Customer call requests, call logs and the call start and end reports. */
export function callRoutes(api: Api, demo: Demo): void {
  // A ticket of another engineer gets the same answer as an unknown one, so the reply does not
  // reveal that it exists.
  const ownTicket = (ctx: Ctx, text: string) => {
    const ticketId = wholeNumber(text, 'ticket id');
    const ticket = demo.state.tickets.find((t) => t.ticketId === ticketId && t.engineerId === ctx.user.id);
    if (!ticket) throw invalid(`Ticket ${ticketId} not found.`);
    return ticket;
  };
  // Returns nothing and works by throwing, so it must run before the log is built. A missing id
  // becomes empty text and fails as not a whole number.
  const ownLogs = (ctx: Ctx) => {
    if (wholeNumber(ctx.params.id ?? '', 'user id') !== ctx.user.id) throw invalid('Call logs not found.');
  };
  // Takes digits only, so signs and fractions are refused; "3725" gives "01:02:05".
  const seconds = (ctx: Ctx) => durationText(requiredNumber(ctx.fields, 'duration'));

  api.get('/get-mobile-ticket', 'engineer', (ctx) => {
    const perPage = requiredNumber(ctx.query, 'per_page_count', 'per page count');
    const page = requiredNumber(ctx.query, 'curr_page', 'current page');
    // Digits alone still let 0 through, and page 0 would make the slice start at a negative index.
    if (perPage < 1 || page < 1) throw invalid('The page and the page size start at 1.');
    const mine = demo.state.tickets.filter((t) => t.engineerId === ctx.user.id);
    // With 25 tickets and 10 per page, page 3 takes slice(20, 30) and numbers its five rows 21 to
    // 25. A page past the end gives an empty list, not an error.
    const data: CallRequest[] = mine.slice((page - 1) * perPage, page * perPage).map((t, i) => ({
      s_no: (page - 1) * perPage + i + 1,
      ticket_id: t.ticketId,
      cust_zego_id: t.custZegoId,
      added_by: t.addedBy,
    }));
    return {
      status: true,
      data,
      message: data.length ? 'Call requests fetched successfully.' : 'No call requests.',
    };
  });

  api.get('/ticket-call-log-list', 'engineer', (ctx) => {
    const ticket = ownTicket(ctx, required(ctx.query, 'ticket_id'));
    const data: CallHistory = {
      cust_zego_id: Number(ticket.custZegoId),
      ticket_id: ticket.ticketId,
      added_by: ticket.addedBy,
      call_log: byDay(
        ticket.calls.map((c) => ({ at: c.at, value: callEntry(c.at, c.duration, c.callStatus, c.callType) })),
        ctx.now,
      ),
    };
    return { status: true, data, message: 'Call history fetched successfully.' };
  });

  api.get('/eng-call-log-list/:id', 'engineer', (ctx) => {
    ownLogs(ctx);
    const calls = demo.state.seCalls.filter((c) => c.engineerId === ctx.user.id);
    // The Date in at decides the day group; value is the entry that goes into the answer.
    const data = byDay<EngCallLogEntry>(
      calls.map((c) => ({
        at: c.at,
        value: {
          subject_expert_name: demo.user(c.seId)?.name ?? '',
          workorder_id: c.workOrderId,
          ...callEntry(c.at, c.duration, c.callStatus, c.callType),
        },
      })),
      ctx.now,
    );
    return { status: true, data };
  });

  api.get('/call-log-list/:id', 'se', (ctx) => {
    ownLogs(ctx);
    const calls = demo.state.seCalls.filter((c) => c.seId === ctx.user.id);
    const data = byDay<SeCallLogEntry>(
      calls.map((c) => ({
        at: c.at,
        value: {
          eng_name: demo.user(c.engineerId)?.name ?? '',
          workorder_id: c.workOrderId,
          ...callEntry(c.at, c.duration, c.callStatus, c.callType),
        },
      })),
      ctx.now,
    );
    return { status: true, data };
  });

  api.post('/ticket-call-start', 'engineer', (ctx) => {
    // Kept as text in openFor and not compared with the user's id; the end report must send the
    // same text to find this call.
    const engZegoId = required(ctx.fields, 'eng_id', 'engineer id');
    const ticket = ownTicket(ctx, required(ctx.fields, 'ticket_id'));
    // Must be present, but its value is not stored.
    required(ctx.fields, 'cust_id', 'customer id');
    const callType = Number(oneOf(ctx.fields, 'call_type', ['1', '2'] as const));
    ticket.calls.push({
      at: ctx.now,
      duration: durationText(0),
      callStatus: NORMAL_CALL,
      callType,
      openFor: engZegoId,
    });
    return { status: true, message: 'Call log inserted successfully.' };
  });

  api.post('/ticket-call-end', 'engineer', (ctx) => {
    const engZegoId = required(ctx.fields, 'eng_id', 'engineer id');
    // Read before the search, so a malformed length gives 422 even when no call is open.
    const duration = seconds(ctx);
    // Starting a call does not close an earlier one, so several may be open; the latest start
    // wins. The sort works on a new array and leaves the stored order alone.
    const open = demo.state.tickets
      .filter((t) => t.engineerId === ctx.user.id)
      .flatMap((t) => t.calls)
      .filter((c) => c.openFor === engZegoId)
      .sort((a, b) => b.at.getTime() - a.at.getTime())[0];
    if (!open) return { status: false, message: 'No call in progress.' };
    open.duration = duration;
    // This ends the call: a repeated report no longer finds it.
    open.openFor = null;
    return { status: true, message: 'Call log updated successfully.' };
  });

  api.post('/call-start', 'se', (ctx) => {
    // Both ids are only checked for form; the stored call takes the expert from the session and
    // the engineer from the work order.
    requiredNumber(ctx.fields, 'subj_expert_id', 'subject expert id');
    requiredNumber(ctx.fields, 'eng_id', 'engineer id');
    // Also accepts an order that is offered to this expert but not yet accepted, as seListOf
    // counts it as list 5.
    const wo = seWorkOrder(demo, ctx, required(ctx.fields, 'workorder_id', 'work order id'));
    const callType = Number(oneOf(ctx.fields, 'call_type', ['1', '2'] as const));
    demo.state.seCalls.push({
      at: ctx.now,
      seId: ctx.user.id,
      engineerId: wo.engineerId,
      workOrderId: wo.id,
      duration: durationText(0),
      callStatus: NORMAL_CALL,
      callType,
      open: true,
    });
    return { status: true, message: 'Call log inserted successfully.' };
  });

  // Either side may hang up. The device sends the ids its own preferences hold, so the other
  // party's id is often "null": the call is found by the caller's own id.
  api.post('/call-end', 'both', (ctx) => {
    const isSe = ctx.user.role === 'se';
    const ownField = isSe ? 'subj_expert_id' : 'eng_id';
    const own = requiredNumber(ctx.fields, ownField, isSe ? 'subject expert id' : 'engineer id');
    if (own !== ctx.user.id) throw invalid(`The ${ownField} is not the signed-in user's id.`);
    const otherText = ctx.fields[isSe ? 'eng_id' : 'subj_expert_id'] ?? '';
    // Text such as "null" becomes null here, and the second filter below then lets any other party
    // through.
    const other = /^\d{1,15}$/.test(otherText) ? Number(otherText) : null;
    const duration = seconds(ctx);
    // For expert 7 reporting with eng_id "null", this picks the newest open call whose seId is 7;
    // with eng_id "3" the engineer must be 3 as well.
    const open = demo.state.seCalls
      .filter((c) => c.open && (isSe ? c.seId : c.engineerId) === own)
      .filter((c) => other === null || (isSe ? c.engineerId : c.seId) === other)
      .sort((a, b) => b.at.getTime() - a.at.getTime())[0];
    if (!open) return { status: false, message: 'No call in progress.' };
    open.duration = duration;
    open.open = false;
    return { status: true, message: 'Call log updated successfully.' };
  });
}
