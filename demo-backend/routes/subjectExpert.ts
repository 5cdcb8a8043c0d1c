/*
 * Lets a subject expert list escalated work orders, accept or refuse an offer, and read the
 * details of one escalation. The list an order falls in is not stored but worked out by seListOf
 * for the signed-in expert, and both the listing and the answer to an offer rely on it. Accepting
 * or refusing changes the escalation record in the shared demo state, while the order's own status
 * stays as it is.
 */
import { oneOf, required, seListOf, seWorkOrder, type Demo } from '../context';
import { ZEGO_DEMO_APP_ID, ZEGO_DEMO_APP_SIGN } from '../seed';
import type { Api } from '../server';
import { escalateData, seWorkOrderRow } from '../views';

const SE_LISTS = ['5', '6', '7'] as const;

const EMPTY_LIST: Record<(typeof SE_LISTS)[number], string> = {
  '5': 'No escalations waiting for you.',
  '6': 'No ongoing escalations.',
  '7': 'No completed escalations.',
};

/** The subject expert's escalations: offered ("5"), taken ("6") and completed ("7"). */
export function subjectExpertRoutes(api: Api, demo: Demo): void {
  // A missing engineer means inconsistent demo data, not bad input, hence a plain Error naming the
  // id.
  const engineerOf = (engineerId: number) => {
    const engineer = demo.user(engineerId);
    if (!engineer) throw new Error(`work order without engineer ${engineerId}`);
    return engineer;
  };

  api.get('/sub-ex-work-list', 'se', (ctx) => {
    const list = oneOf(ctx.query, 'wo_status', SE_LISTS);
    const rows = demo.state.workOrders
      .filter((w) => seListOf(w, ctx.user.id) === list)
      .map((w) => seWorkOrderRow(w, engineerOf(w.engineerId)));
    return {
      status: true,
      data: rows,
      message: rows.length ? 'Work orders fetched successfully.' : EMPTY_LIST[list],
    };
  });

  api.post('/update-se-status', 'se', (ctx) => {
    const wo = seWorkOrder(demo, ctx, required(ctx.fields, 'work_id'));
    const decision = oneOf(ctx.fields, 'se_wo_status', ['6', '8'] as const);
    const escalation = wo.escalation!;
    // The list is worked out again when the answer arrives, so a page loaded earlier cannot
    // overwrite acceptedBy once the offer is gone.
    if (seListOf(wo, ctx.user.id) !== '5') {
      return { status: false, message: `Work order ${wo.id} is no longer offered to you.` };
    }
    if (decision === '6') {
      escalation.acceptedBy = ctx.user.id;
      return { status: true, message: 'Escalation accepted successfully.' };
    }
    // A refusal is noted per expert and leaves acceptedBy untouched.
    escalation.refusedBy.push(ctx.user.id);
    return { status: true, message: 'Escalation rejected successfully.' };
  });

  api.get('/get-escalate-data', 'se', (ctx) => {
    const wo = seWorkOrder(demo, ctx, required(ctx.query, 'work_id'));
    return {
      status: true,
      data: escalateData(demo, wo, ctx.origin, engineerOf(wo.engineerId), {
        id: ZEGO_DEMO_APP_ID,
        sign: ZEGO_DEMO_APP_SIGN,
      }),
      message: 'Escalation details fetched successfully.',
    };
  });
}
